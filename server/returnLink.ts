// The bank page's way back to the client once a payment is done. The phone client opened the
// page in the device's browser and is reached by its deep link; the web client gave the page
// its own tab and is reached at /status/<value> on this origin, which serves it.
import { PHONE_LINK_PREFIXES } from '../contract/linkPrefixes';

export type ReturnClient = 'web' | 'phone';

/**
 * Which client opened the bank page. The web client, served from this origin, hands its own
 * tab over to it, which the browser marks as a same-origin navigation; the device's browser
 * opening an address for an app marks it as none.
 */
export function openedBy(secFetchSite: unknown): ReturnClient {
  return secFetchSite === 'same-origin' ? 'web' : 'phone';
}

/** The value carried by the page's forms; anything else counts as the phone. */
export function readReturnClient(value: unknown): ReturnClient {
  return value === 'web' ? 'web' : 'phone';
}

export function returnLink(client: ReturnClient, value: string): string {
  const path = `status/${encodeURIComponent(value)}`;
  return client === 'web' ? `/${path}` : `${PHONE_LINK_PREFIXES[0]}${path}`;
}
