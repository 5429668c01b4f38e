import { logDiag } from '../core/log';
import { loadAppCode } from '../navigation/loadAppCode';
import { loadClientFonts } from './clientFonts';

/**
 * Fetches the code beyond the start-up ahead of the first screen that needs it, and, beside
 * it, the fonts that screen is drawn in. A failed fetch is asked again by the first screen that
 * needs the code.
 */
export function preloadAppCode(): void {
  loadAppCode().catch(() => undefined);
  loadClientFonts().catch((error: unknown) => logDiag('fonts: not loaded:', error instanceof Error ? error.message : error));
}
