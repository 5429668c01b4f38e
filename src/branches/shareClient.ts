import { Share } from 'react-native';
import { logDiag } from '../core/log';
import { SHARE_CHOOSER_TITLE, SHARE_MESSAGE, SHARE_TITLE, SHARE_URL } from './shareContent';

/** Opens the system share sheet with the client's introduction. */
export function shareClient(): void {
  Share.share(
    { message: SHARE_MESSAGE, url: SHARE_URL, title: SHARE_TITLE },
    { dialogTitle: SHARE_CHOOSER_TITLE, subject: SHARE_TITLE, excludedActivityTypes: [] },
  ).catch((error: unknown) => logDiag('share failed:', String(error)));
}
