import { accountMethods } from './account';
import { addressMethods } from './addresses';
import { catalogueMethods } from './catalogueMethods';
import { messageMethods } from './messages';
import { orderMethods } from './orders';
import type { MethodTable } from './types';

/** The handler of every method the client calls; the router takes each method's verb from the contract. */
export const METHODS: MethodTable = { ...catalogueMethods, ...accountMethods, ...addressMethods, ...orderMethods, ...messageMethods };
