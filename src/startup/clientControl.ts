import { BackHandler, Linking } from 'react-native';
import { logDiag } from '../core/log';
import { STORE_LINK } from '../core/settings';

/** Hardware back button: the handler returns true when it took the press. */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitClient(): void {
  BackHandler.exitApp();
}

export function openStore(): void {
  Linking.openURL(STORE_LINK).catch((error: unknown) => logDiag('store link failed:', String(error)));
}
