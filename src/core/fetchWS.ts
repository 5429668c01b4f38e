import { showMsg } from './dialog';
import type { WSResult } from './envelope';
import { WEBSERVICE_URL } from './settings';
import { getItem, TOKEN_KEY } from './storage';
import type { GetMethod, PostMethod, WSMethod } from '../../contract/wsMethods';

export type { Verb, WSMethod } from '../../contract/wsMethods';
export type WSParams = Record<string, unknown>;

/** A GET method must be asked with "GET"; a POST method with "POST" or nothing. */
export type VerbArgs<M extends WSMethod> = M extends GetMethod ? [verb: 'GET'] : M extends PostMethod ? [verb?: 'POST'] : never;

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
export async function fetchWS<M extends WSMethod>(
  method: M,
  params?: WSParams,
  ...[verb = 'POST']: VerbArgs<M>
): Promise<WSResult> {
  const token = (await getItem(TOKEN_KEY)) ?? 'null';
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
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return JSON.parse(text) as WSResult;
  } catch {
    showMsg(CONNECTION_ERROR, 'error');
    return 'error';
  } finally {
    clearTimeout(timer);
  }
}
