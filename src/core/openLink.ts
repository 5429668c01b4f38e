import { Linking } from 'react-native';
import { logDiag } from './log';

/** Hands an address to the system (dialler, browser); completes with false when none took it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logDiag('could not open', url, String(error));
    return false;
  }
}

/** Asks first whether an address can be opened (the bank page). */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
