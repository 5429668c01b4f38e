// The page that the bank page's forms lead to once a payment is answered. A form post is
// answered with a redirect here, so the browser keeps an address it can reload or go back to
// without posting the form again. The address is signed: it shows the bank's reference, and
// anyone with the order's bank page address could otherwise read it.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { PAYMENT_PATH } from '../contract/constants';
import type { Db } from './db/database';
import type { BankTransactionRow } from './db/rows';
import type { ReturnClient } from './returnLink';

function receiptToken(formKey: Buffer, transaction: BankTransactionRow, client: ReturnClient): string {
  return createHmac('sha256', formKey)
    .update(`receipt:${transaction.order_id}:${transaction.id}:${transaction.transaction_code}:${client}`)
    .digest('base64url');
}

export function receiptPath(formKey: Buffer, transaction: BankTransactionRow, client: ReturnClient): string {
  return `/${PAYMENT_PATH}${transaction.order_id}/receipt/${client}/${receiptToken(formKey, transaction, client)}`;
}

/** The order's bank answer, when the receipt address given was signed for it. */
export function signedReceipt(db: Db, formKey: Buffer, orderId: number, client: ReturnClient, given: string): BankTransactionRow | undefined {
  const transaction = db
    .prepare('SELECT * FROM bank_transactions WHERE order_id = ? ORDER BY id DESC LIMIT 1')
    .get(orderId) as BankTransactionRow | undefined;
  if (!transaction) return undefined;
  const expected = Buffer.from(receiptToken(formKey, transaction, client));
  const offered = Buffer.from(given);
  return expected.length === offered.length && timingSafeEqual(expected, offered) ? transaction : undefined;
}
