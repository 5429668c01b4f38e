// The session token as it goes out in the Authorization header. Browsers refuse a header value
// outside Latin-1 or with a line break, and Android's HTTP client anything beyond printable
// ASCII, before a request is sent; a stored token like that would make every call fail, the
// version check first, and hold the client on its loading indicator. Such a token is no token.
import { createListeners } from './listeners';
import { logDiag } from './log';
import { getItem, removeItem, TOKEN_KEY } from './storage';

/** Printable ASCII, with no blank at either end (a browser would trim it off). */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token);
}

const dropped = createListeners();

/** Called when a stored token that cannot be sent has been dropped. */
export const onTokenDropped = dropped.add;

/**
 * The stored token when it can be sent; one that cannot is removed before this completes, so
 * that no later read finds it, and the listeners are told.
 */
export async function readSessionToken(): Promise<string | undefined> {
  const token = await getItem(TOKEN_KEY);
  if (token === undefined || isSendableToken(token)) return token;
  logDiag('session: the stored token cannot be sent; dropped');
  await removeItem(TOKEN_KEY);
  dropped.notify();
  return undefined;
}
