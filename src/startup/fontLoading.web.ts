import { logDiag } from '../core/log';
import { preloadable } from '../navigation/lazyScreen';
import { loadAppCode } from '../navigation/loadAppCode';

// The fonts come with the code beyond the start-up, fetched once the start-up is on screen.
preloadable(() =>
  loadAppCode()
    .then((code) => code.loadClientFonts())
    .catch((error: unknown) => logDiag('fonts: not loaded:', error instanceof Error ? error.message : error)),
);

/** The browser swaps a late font in by itself, so the client draws at once. */
export function useFontsReady(): boolean {
  return true;
}
