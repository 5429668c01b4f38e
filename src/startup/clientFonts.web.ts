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

/** Adds both faces to the page once; a failed load may be asked again. */
export function loadClientFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(CLIENT_FONTS).map(([family, asset]) => {
      const address = bundledFileAddress(asset);
      if (!address) return Promise.reject(new Error(`no address for the face ${family}`));
      const face = new FontFace(family, `url(${address}) format("woff2")`, { display: 'swap' });
      document.fonts.add(face);
      return face.load().catch((error: unknown) => {
        document.fonts.delete(face);
        throw error;
      });
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
