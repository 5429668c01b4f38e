import type { Success } from '../../contract/envelope';
import type { DataOf, ParamsOf, WSMethod } from '../../contract/wsMethods';
import type { Caller, SessionOwner } from '../auth/sessions';
import type { PreparedAnswer } from '../catalogue';
import type { CustomerRow } from '../db/rows';
import type { RequestFields } from '../input';
import type { Services } from '../services';
import { ServiceError } from '../serviceError';
import { T } from '../texts';

export interface MethodCall<M extends WSMethod> {
  /** The parameters the method takes, as sent: each is read, checked, by a reader of input.ts. */
  fields: RequestFields<ParamsOf<M>>;
  caller: Caller;
  services: Services;
  /** The address the request came from, which per-caller limits count by. */
  client: string;
}

/** The method's reply to serialize, or one already serialized and kept; a refusal is thrown. */
export type MethodAnswer<M extends WSMethod> = Success<DataOf<M>> | PreparedAnswer<DataOf<M>>;

export type Handler<M extends WSMethod> = (call: MethodCall<M>) => MethodAnswer<M> | Promise<MethodAnswer<M>>;

/** Every method the client calls, each under its own name: one missing does not compile. */
export type MethodTable = { [M in WSMethod]: Handler<M> };

/** Some of the methods: a misspelt name does not compile. */
export type MethodGroup = Partial<MethodTable>;

/** The signed-in customer the call acts for; a guest or a refused token gets the error envelope. */
export function customerOf(call: { caller: Caller }): CustomerRow {
  if (call.caller.customer) return call.caller.customer;
  throw notSignedIn(call.caller);
}

/** The same, for a method that reads the customer's row itself (see OWN_CUSTOMER_READS). */
export function ownerOf(call: { caller: Caller }): SessionOwner {
  if (call.caller.owner) return call.caller.owner;
  throw notSignedIn(call.caller);
}

function notSignedIn(caller: Caller): ServiceError {
  return new ServiceError(caller.presented ? T.sessionInvalid : T.loginRequired, 401);
}
