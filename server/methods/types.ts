import type { Caller } from '../auth/sessions';
import type { PreparedAnswer } from '../catalogue';
import type { CustomerRow } from '../db/rows';
import { ServiceError, type Envelope } from '../../contract/envelope';
import type { Fields } from '../input';
import type { Services } from '../services';
import { T } from '../texts';
import type { VerbOf, WSMethod } from '../../contract/wsMethods';

export interface MethodCall {
  fields: Fields;
  caller: Caller;
  services: Services;
  /** The address the request came from, which per-caller limits count by. */
  client: string;
}

/** An envelope to serialize, or an answer already serialized and kept. */
export type MethodAnswer = Envelope | PreparedAnswer;

export interface WebMethod {
  verb: 'GET' | 'POST';
  run(call: MethodCall): MethodAnswer | Promise<MethodAnswer>;
}

/** Every method the client calls, each under its own name and with the client's verb. */
export type MethodTable = { [M in WSMethod]: WebMethod & { verb: VerbOf<M> } };

/** Some of the methods: a misspelt name or a verb the client does not use cannot compile. */
export type MethodGroup = Partial<MethodTable>;

/** The signed-in customer the call acts for; a guest or a refused token gets the error envelope. */
export function customerOf(call: MethodCall): CustomerRow {
  if (call.caller.customer) return call.caller.customer;
  throw new ServiceError(call.caller.presented ? T.sessionInvalid : T.loginRequired, 401);
}
