// Browsers with a share sheet get it; elsewhere the text is copied and the customer is told.
import { showMsg } from '../core/dialog';
import { SHARE_MESSAGE, SHARE_TITLE, SHARE_URL } from './shareContent';

export const SHARE_COPIED = 'متن معرفی نیوارو کپی شد؛ آن را برای دوستانتان بفرستید.';
export const SHARE_UNAVAILABLE = 'مرورگر شما اشتراک گذاری را پشتیبانی نمی کند. این نشانی را برای دوستانتان بفرستید: ';

export function shareClient(): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ title: SHARE_TITLE, text: SHARE_MESSAGE, url: SHARE_URL }).catch(() => undefined);
    return;
  }
  const clipboard = navigator.clipboard;
  if (clipboard) {
    clipboard.writeText(SHARE_MESSAGE).then(
      () => showMsg(SHARE_COPIED),
      () => showMsg(SHARE_UNAVAILABLE + SHARE_URL),
    );
    return;
  }
  showMsg(SHARE_UNAVAILABLE + SHARE_URL);
}
