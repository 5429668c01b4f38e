import type { DataOf, WSMethod } from '../../contract/wsMethods';
import { showMsg } from './dialog';
import type { WSResult } from './envelope';
import { askWS, CONNECTION_ERROR, type CallArgs } from './fetchWS';

/** A web-service call sent ahead of the moment its answer may be used. */
export interface HeldAnswer<D> {
  /**
   * The answer, for the step that would have made the call itself. A failed call is told only
   * now, with the same dialog as a call made at this point; an answer never taken tells nothing.
   */
  take(): Promise<WSResult<D>>;
  /** Settles once the answer or the failure is in, telling nothing. */
  answered(): Promise<void>;
}

/** Sends the call at once, without its connection dialog; see HeldAnswer. */
export function holdAnswer<M extends WSMethod>(method: M, ...args: CallArgs<M>): HeldAnswer<DataOf<M>> {
  const answer = askWS(method, ...args);
  return {
    answered: () => answer.then(() => undefined),
    take: () =>
      answer.then((result) => {
        if (result === 'error') showMsg(CONNECTION_ERROR, 'error');
        return result;
      }),
  };
}
