import { DevSettings, I18nManager } from 'react-native';

/** Asked before anything is drawn; the phone applies it from the next start. */
export function requestRtl(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/**
 * The build already lays the client out right to left from the first launch; should a device
 * still start left to right, ask again and start the client afresh once.
 */
export function ensureRtlOrRestart(): void {
  if (I18nManager.isRTL) return;
  I18nManager.forceRTL(true);
  DevSettings.reload();
}
