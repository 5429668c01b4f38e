import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { loadAsync } from 'expo-font';

/** The client's two Persian faces, by the family names the theme uses. */
export const CLIENT_FONTS = { Vazirmatn_400Regular, Vazirmatn_700Bold };

export function loadClientFonts(): Promise<void> {
  return loadAsync(CLIENT_FONTS);
}
