import { bundledFileAddress } from '../core/bundledFile';
import { fonts } from '../ui/theme';

// Subset WOFF2 copies (scripts/web-fonts.mjs), the build's own files: the browser loads them
// itself. "swap" draws the text in a fallback face until its weight arrives, so the intro never
// waits for the bold one.
/** The client's two Persian faces, by the family names the theme uses. */
export const CLIENT_FONTS: Record<string, number | string> = {
  [fonts.regular]: require('../../assets/fonts/Vazirmatn-Regular.woff2'),
  [fonts.bold]: require('../../assets/fonts/Vazirmatn-Bold.woff2'),
};

let loading: Promise<void> | undefined;

function loadFace(family: string, asset: number | string): Promise<unknown> {
  const address = bundledFileAddress(asset);
  if (!address) return Promise.reject(new Error(`no address for the face ${family}`));
  const face = new FontFace(family, `url(${address}) format("woff2")`, { display: 'swap' });
  document.fonts.add(face);
  return face.load().catch((error: unknown) => {
    document.fonts.delete(face);
    throw error;
  });
}

/** Adds both faces to the page once; a failed load may be asked again. */
export function loadClientFonts(): Promise<void> {
  // started inside a promise, so that a page without the font API fails the load, not the caller
  loading ??= Promise.resolve()
    .then(() => Promise.all(Object.entries(CLIENT_FONTS).map(([family, asset]) => loadFace(family, asset))))
    .then(
      () => undefined,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
