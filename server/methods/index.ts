import { accountMethods } from './account';
import { addressMethods } from './addresses';
import { catalogueMethods } from './catalogueMethods';
import { messageMethods } from './messages';
import { orderMethods } from './orders';
import type { WebMethod } from './types';

/** The web-service methods by name; names are matched exactly, case included. */
export const METHODS: ReadonlyMap<string, WebMethod> = new Map(
  Object.entries({ ...catalogueMethods, ...accountMethods, ...addressMethods, ...orderMethods, ...messageMethods }),
);
