import { accountMethods } from './account';
import { addressMethods } from './addresses';
import { catalogueMethods } from './catalogueMethods';
import { messageMethods } from './messages';
import { orderMethods } from './orders';
import type { MethodTable, WebMethod } from './types';

/** All the methods the client calls: one missing does not compile (each group refuses strangers). */
const TABLE: MethodTable = { ...catalogueMethods, ...accountMethods, ...addressMethods, ...orderMethods, ...messageMethods };

/** The web-service methods by name; names are matched exactly, case included. */
export const METHODS: ReadonlyMap<string, WebMethod> = new Map(Object.entries(TABLE));
