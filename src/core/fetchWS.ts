import { showMsg } from './dialog';
import type { WSResult } from './envelope';
import { WEBSERVICE_URL } from './settings';
import { getItem, TOKEN_KEY } from './storage';

export type WSParams = Record<string, unknown>;
export type Verb = 'POST' | 'GET';

export const CONNECTION_ERROR = 'خطا در اتصال به سرور';
/** A hung connection counts as a transport failure after this long. */
export const REQUEST_TIMEOUT_MS = 30000;

/** GET parameters become name/value path segments, every piece percent-encoded. */
export function buildGetUrl(method: string, params?: WSParams): string {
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
export async function fetchWS<D = unknown>(
  method: string,
  params?: WSParams,
  verb: Verb = 'POST',
): Promise<WSResult<D>> {
  const token = (await getItem(TOKEN_KEY)) ?? 'null';
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  const init: RequestInit =
    verb === 'GET'
      ? { method: 'GET', headers }
      : { method: 'POST', headers, body: params === undefined ? undefined : JSON.stringify(params) };
  const url = verb === 'GET' ? buildGetUrl(method, params) : WEBSERVICE_URL + method;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return JSON.parse(text) as WSResult<D>;
  } catch {
    showMsg(CONNECTION_ERROR, 'error');
    return 'error';
  } finally {
    clearTimeout(timer);
  }
}
