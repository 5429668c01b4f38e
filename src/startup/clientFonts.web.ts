import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { fonts } from '../ui/theme';

// Subset WOFF2 copies (scripts/web-fonts.mjs). "swap" draws the text in a fallback face until
// its weight arrives, so the intro never waits for the bold one.
export const CLIENT_FONTS: Record<string, FontSource> = {
  [fonts.regular]: { uri: require('../../assets/fonts/Vazirmatn-Regular.woff2'), display: FontDisplay.SWAP },
  [fonts.bold]: { uri: require('../../assets/fonts/Vazirmatn-Bold.woff2'), display: FontDisplay.SWAP },
};

export function loadClientFonts(): Promise<void> {
  return loadAsync(CLIENT_FONTS);
}
