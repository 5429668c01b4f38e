// Who may open an order's bank page: whoever holds the token that saveOrder gave the customer's
// client with the order. The page needs no sign-in, and an order id is no secret (the customer
// sees it, and it is texted with every status message), so the id alone opens nothing.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { OrderRow } from './db/rows';

type OrderKey = Pick<OrderRow, 'order_id' | 'created_at'>;

/** 128 bits: far beyond what any rate of guessing reaches. */
const TOKEN_BYTES = 16;

export function bankPageToken(key: Buffer, order: OrderKey): string {
  return createHmac('sha256', key)
    .update(`bank-page:${order.order_id}:${order.created_at}`)
    .digest()
    .subarray(0, TOKEN_BYTES)
    .toString('base64url');
}

export function bankPageTokenMatches(key: Buffer, order: OrderKey, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(bankPageToken(key, order));
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
