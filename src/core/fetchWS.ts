import { showMsg } from './dialog';
import type { DataOf, ParamsOf, Verb, VerbOf, WSMethod } from '../../contract/wsMethods';
import type { WSResult } from './envelope';
import { WEBSERVICE_URL } from './settings';
import { readSessionToken } from './sessionToken';
import { takeStartCall } from './startCalls';

export type { Verb, WSMethod } from '../../contract/wsMethods';
export type WSParams = Readonly<Record<string, unknown>>;

/**
 * A method is asked with its own parameters; a GET method with "GET", a POST method with
 * "POST" or nothing, and `userInfo`, which sends no body, with no parameters at all.
 */
export type CallArgs<M extends WSMethod> =
  VerbOf<M> extends 'GET'
    ? [params: ParamsOf<M>, verb: 'GET']
    : ParamsOf<M> extends undefined
      ? [params?: undefined, verb?: 'POST']
      : [params: ParamsOf<M>, verb?: 'POST'];

export const CONNECTION_ERROR = 'خطا در اتصال به سرور';
/** A hung connection counts as a transport failure after this long. */
export const REQUEST_TIMEOUT_MS = 30000;

/** GET parameters become name/value path segments, every piece percent-encoded. */
export function buildGetUrl(method: WSMethod, params?: WSParams): string {
  const segments: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    segments.push(encodeURIComponent(name), encodeURIComponent(String(value)));
  }
  return `${WEBSERVICE_URL}${method}/${segments.join('/')}`;
}

/**
 * The one web-service client. Never rejects: a transport failure or a body that is not JSON
 * shows the connection dialog and completes with "error".
 */
export async function fetchWS<M extends WSMethod>(method: M, ...args: CallArgs<M>): Promise<WSResult<DataOf<M>>> {
  const result = await askWS(method, ...args);
  if (result === 'error') showMsg(CONNECTION_ERROR, 'error');
  return result;
}

/** The answer of a call sent ahead, failing as a fetch would once the call's time is up. */
function withinTime(answer: Promise<string>, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('timed out')), { once: true });
    answer.then(resolve, reject);
  });
}

/**
 * The same request without the connection dialog: for a call sent before its answer may be
 * used, whose failure is told only when the answer is taken (heldAnswer.ts).
 */
export async function askWS<M extends WSMethod>(method: M, ...args: CallArgs<M>): Promise<WSResult<DataOf<M>>> {
  const [params, verb = 'POST'] = args as [WSParams | undefined, Verb?];
  const token = (await readSessionToken()) ?? 'null';
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  // Nothing is cached beyond the store; a cached answer would also make a second request for
  // the same address wait for the first one's answer.
  const init: RequestInit =
    verb === 'GET'
      ? { method: 'GET', headers, cache: 'no-store' }
      : { method: 'POST', headers, cache: 'no-store', body: params === undefined ? undefined : JSON.stringify(params) };
  const url = verb === 'GET' ? buildGetUrl(method, params) : WEBSERVICE_URL + method;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  const sentAhead = verb === 'GET' ? takeStartCall(url, headers.Authorization) : undefined;
  try {
    const ask = async () => (await fetch(url, { ...init, signal: controller.signal })).text();
    // a call sent ahead that failed is made again, in the time this call has
    const text = sentAhead ? await withinTime(sentAhead, controller.signal).catch(ask) : await ask();
    // What the service says it sends; the readers of envelope.ts still check every value.
    return JSON.parse(text) as WSResult<DataOf<M>>;
  } catch {
    return 'error';
  } finally {
    clearTimeout(timer);
  }
}
