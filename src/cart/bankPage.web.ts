// In the browser a page opened after the order's reply is stopped by popup blockers, so the
// bank page takes the client's own tab. The saved cart is already gone by then, and the bank
// page links back to the client when the payment is done.
import { logDiag } from '../core/log';

export async function openBankPage(url: string): Promise<boolean> {
  try {
    window.location.assign(url);
    return true;
  } catch (error) {
    logDiag('could not open', url, String(error));
    return false;
  }
}
