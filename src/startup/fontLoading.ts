import { useFonts } from 'expo-font';
import { CLIENT_FONTS } from './clientFonts';

/**
 * On the phone text keeps the family it was first drawn with: the client is drawn only once
 * the fonts are in. A font that fails to load leaves the system font in place rather than a
 * blank client.
 */
export function useFontsReady(): boolean {
  const [ready, error] = useFonts(CLIENT_FONTS);
  return ready || error !== null;
}
