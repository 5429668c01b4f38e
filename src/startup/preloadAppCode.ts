import { logDiag } from '../core/log';
import { loadAppCode } from '../navigation/loadAppCode';

/**
 * Fetches the code beyond the start-up ahead of the first screen that needs it, and the fonts
 * that come with it. A failed fetch is asked again by the first screen that needs the code.
 */
export function preloadAppCode(): void {
  loadAppCode().then(
    (code) =>
      code.loadClientFonts().catch((error: unknown) => logDiag('fonts: not loaded:', error instanceof Error ? error.message : error)),
    () => undefined,
  );
}
