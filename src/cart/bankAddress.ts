import { PAYMENT_TOKEN_PARAM } from '../../contract/constants';
import type { Id } from '../../contract/records';
import { PAYMENT_URL } from '../core/settings';
import { idText } from '../../contract/values';

/**
 * The bank page of a saved order: `PAYMENT_URL` followed by the order id, and the payment
 * token the service gave with the order, without which the page does not open.
 */
export function bankPageAddress(orderId: Id, paymentToken: unknown): string {
  const address = PAYMENT_URL + idText(orderId);
  if (typeof paymentToken !== 'string' || paymentToken === '') return address;
  return `${address}?${PAYMENT_TOKEN_PARAM}=${encodeURIComponent(paymentToken)}`;
}
