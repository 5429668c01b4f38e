import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import type { FontSource } from 'expo-font';
import { fonts } from '../ui/theme';

/** On the phone text keeps the family it was first drawn with: draw only once the font is in. */
export const WAIT_FOR_FONTS = true;

export const FONT_SOURCES: Record<string, FontSource> = {
  [fonts.regular]: Vazirmatn_400Regular,
  [fonts.bold]: Vazirmatn_700Bold,
};
