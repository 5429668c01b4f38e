import { logDiag } from '../core/log';
import { STORE_WEB_LINK } from '../core/settings';

/** Browsers have no hardware back button to take. */
export function onBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}

/** A page cannot close the tab it was opened in; it leaves the client's page instead. */
export function exitClient(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}

/** The app-store link only opens on a phone; the browser opens the store's web page. */
export function openStore(): void {
  const opened = window.open(STORE_WEB_LINK, '_blank', 'noopener');
  if (!opened) logDiag('store page could not be opened');
}
