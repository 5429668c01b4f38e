import { DevSettings, I18nManager } from 'react-native';
import { isPhoneRelease } from '../core/isPhoneRelease';
import { logDiag } from '../core/log';

/** Asked before anything is drawn; the phone applies it from the next start. */
export function requestRtl(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/**
 * The build already lays the client out right to left from the first launch; should a device
 * still start left to right, ask again and start the client afresh once. A release build has no
 * reload (it is a development tool): there the request takes effect from the next start.
 */
export function ensureRtlOrRestart(): void {
  if (I18nManager.isRTL) return;
  I18nManager.forceRTL(true);
  if (isPhoneRelease) logDiag('layout: left to right on this start; right to left from the next');
  else DevSettings.reload();
}
