// The status vocabulary: the service's keywords for order states, bank transaction states and
// payment types, and the Persian label each one is shown with. The demo service takes its
// order states and payment types from these lists too. Pure: no React Native in its imports.
import { shownText } from './values';

/** Every state an order or a bank transaction can be in. */
export const ORDER_STATES = [
  'temp',
  'failed',
  'sent',
  'delivered',
  'diffrence',
  'pending',
  'reject',
  'agent_accept',
  'successful',
  'returned',
] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/** Every payment type an order may carry; the client itself only sends "online" and "cash". */
export const PAYMENT_TYPES = ['cash', 'online', 'cheque', 'account', 'pose'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** The states of a bank transaction. */
export const TRANSACTION_STATES = ['successful', 'failed'] as const satisfies readonly OrderState[];
export type TransactionState = (typeof TRANSACTION_STATES)[number];

export type Keyword = OrderState | PaymentType;

export const KEYWORDS: Readonly<Record<Keyword, string>> = {
  temp: 'ارسال به بانک',
  failed: 'پرداخت ناموفق',
  sent: 'ارسال شده',
  delivered: 'تحویل شده',
  diffrence: 'اختلاف واریزی',
  pending: 'در انتظار بررسی',
  reject: 'رد شده',
  agent_accept: 'پذیرش سفارش',
  successful: 'موفق',
  returned: 'برگشت داده شده',
  cash: 'نقد',
  online: 'آنلاین',
  cheque: 'چک',
  account: 'واریز به حساب',
  pose: 'دستگاه کارتخوان',
};

/** True for a keyword of the table, compared letter for letter. */
export function isKeyword(value: unknown): value is Keyword {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KEYWORDS, value);
}

/**
 * The label of a keyword; a keyword the table lacks comes back unchanged, and an absent one
 * shows nothing. Only the table's own keys count, so "constructor" is not a keyword.
 */
export function translate(keyword: unknown): string {
  return isKeyword(keyword) ? KEYWORDS[keyword] : shownText(keyword);
}
