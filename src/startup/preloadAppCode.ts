import { logDiag } from '../core/log';
import { loadAppCode } from '../navigation/loadAppCode';
import { loadClientFonts } from './clientFonts';

function fontsFailed(error: unknown): void {
  logDiag('fonts: not loaded:', error instanceof Error ? error.message : error);
}

/**
 * Fetches the code beyond the start-up ahead of the first screen that needs it, and then the
 * fonts that screen is drawn in. The code comes first: on a slow line it has the whole line to
 * itself, and the fonts come in while it is being set up and drawn, which text waits for in a
 * fallback face anyway. A failed fetch of the code is asked again by the first screen that
 * needs it.
 */
export function preloadAppCode(): void {
  const fonts = () => void loadClientFonts().catch(fontsFailed);
  loadAppCode().then(fonts, fonts);
}

/**
 * For a stored session, whose home tab the start-up draws with its own code: the fonts that tab
 * is drawn in come first, with the line to themselves, and the code beyond the start-up after
 * them, to build the navigator under the home tab. A failed fetch of that code is asked again
 * by the navigator when it is wanted.
 */
export function preloadForHome(): void {
  const code = () => void loadAppCode().catch(() => undefined);
  loadClientFonts().then(code, (error: unknown) => {
    fontsFailed(error);
    code();
  });
}
