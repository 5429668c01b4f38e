// The bank page opens in the device's browser; the client does not wait for the payment.
import { canOpenLink, openLink } from '../core/openLink';

/** Completes with false when the device has nothing that opens the address. */
export async function openBankPage(url: string): Promise<boolean> {
  if (!(await canOpenLink(url))) return false;
  return openLink(url);
}
