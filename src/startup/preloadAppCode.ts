import { logDiag } from '../core/log';
import { loadAppCode } from '../navigation/loadAppCode';
import { loadClientFonts } from './clientFonts';

function loadFonts(): void {
  loadClientFonts().catch((error: unknown) => logDiag('fonts: not loaded:', error instanceof Error ? error.message : error));
}

/**
 * Fetches the code beyond the start-up ahead of the first screen that needs it, and then the
 * fonts that screen is drawn in. The code comes first: on a slow line it has the whole line to
 * itself, and the fonts come in while it is being set up and drawn, which text waits for in a
 * fallback face anyway. `fontsSooner` lets the fonts start before the code is in, once it
 * settles. A failed fetch of the code is asked again by the first screen that needs it.
 */
export function preloadAppCode(fontsSooner?: Promise<unknown>): void {
  let asked = false;
  const fonts = () => {
    if (asked) return;
    asked = true;
    loadFonts();
  };
  loadAppCode().then(fonts, fonts);
  fontsSooner?.then(fonts, fonts);
}
