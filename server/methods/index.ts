import { accountMethods } from './account';
import { addressMethods } from './addresses';
import { catalogueMethods } from './catalogueMethods';
import { messageMethods } from './messages';
import { orderMethods } from './orders';
import type { WSMethod } from '../../contract/wsMethods';
import type { MethodTable } from './types';

/**
 * Methods that read the signed-in customer's row themselves, where it must be read (the order
 * save, inside its transaction): the session check spares them a first reading of it.
 */
export const OWN_CUSTOMER_READS: ReadonlySet<WSMethod> = new Set<WSMethod>(['saveOrder']);

/** The handler of every method the client calls; the router takes each method's verb from the contract. */
export const METHODS: MethodTable = { ...catalogueMethods, ...accountMethods, ...addressMethods, ...orderMethods, ...messageMethods };
