import { FontDisplay, type FontSource } from 'expo-font';
import { fonts } from '../ui/theme';

/** The browser swaps a late font in by itself, so the client draws at once. */
export const WAIT_FOR_FONTS = false;

// Subset WOFF2 copies (scripts/web-fonts.mjs). "swap" draws the text in a fallback face until
// its weight arrives, so the intro never waits for the bold one.
export const FONT_SOURCES: Record<string, FontSource> = {
  [fonts.regular]: { uri: require('../../assets/fonts/Vazirmatn-Regular.woff2'), display: FontDisplay.SWAP },
  [fonts.bold]: { uri: require('../../assets/fonts/Vazirmatn-Bold.woff2'), display: FontDisplay.SWAP },
};
