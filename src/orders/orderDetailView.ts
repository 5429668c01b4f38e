// What the order detail shows, section by section, each row only when its condition holds.
// Pure: no React Native in its imports.
import { shownDate } from '../core/dates';
import { isRecord } from '../core/envelope';
import { ltr, ltrNumbers } from '../../contract/ltr';
import { isSet, numeric, shownText, wholeOr0 } from '../../contract/values';
import { groupedAmount, groupedWithCurrency, withCurrency } from './amounts';
import { translate } from '../../contract/keywords';
import type { OrderDetailRecord, OrderHeader, OrderItem } from '../../contract/orderRecords';

export const DETAIL_TITLE = 'جزئیات سفارش';
export const RETURN_TEXT = 'بازگشت';
export const FOOD_COLUMNS = [
  { title: 'شرح محصول', share: 40 },
  { title: 'تعداد', share: 15 },
  { title: 'تخفیف', share: 15 },
  { title: 'قیمت کل', share: 30 },
] as const;

/** A label ending in a colon and a blank, followed directly by its value; some rows have no label. */
export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

export interface FoodLine {
  key: string;
  cells: readonly [string, string, string, string];
}

export interface DetailView {
  buyer: DetailSection;
  order: DetailSection;
  payment?: DetailSection;
  foods: FoodLine[];
  types: DetailRow[];
  amounts: DetailRow[];
}

const row = (label: string, value: string): DetailRow => ({ label, value });
const positive = (value: unknown) => numeric(value) > 0;
const dateText = shownDate;
const asRecord = <T extends object>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

function orderRows(order: OrderHeader): DetailRow[] {
  const rows = [
    row('شماره سفارش: ', ltr(`${shownText(order.agent_id)}-${shownText(order.order_id)}`)),
    row('تاریخ سفارش: ', dateText(order.order_date)),
    row('وضعیت سفارش: ', translate(order.status)),
  ];
  if (positive(order.order_service_time)) rows.push(row('متوسط زمان تحویل: ', `${ltr(order.order_service_time)} دقیقه`));
  if (isSet(order.customer_description)) rows.push(row('توضیحات مشتری: ', ltrNumbers(order.customer_description)));
  if (order.status === 'reject') rows.push(row('', ltrNumbers(order.description)));
  return rows;
}

/** What the wallet paid, or nothing. */
function walletAmount(record: OrderDetailRecord): unknown {
  return asRecord<NonNullable<OrderDetailRecord['wallet']>>(record.wallet)?.wallet_amount;
}

/** Exactly one of the three payment forms, in this order of preference, or none. */
function paymentSection(record: OrderDetailRecord): DetailSection | undefined {
  const bank = asRecord<NonNullable<OrderDetailRecord['bankTransaction']>>(record.bankTransaction);
  const wallet = asRecord<NonNullable<OrderDetailRecord['wallet']>>(record.wallet);
  const walletPaid = wallet !== undefined && isSet(wallet.wallet_amount);
  if (bank && isSet(bank.transaction_code)) {
    const rows: DetailRow[] = [];
    if (isSet(bank.bank_name)) rows.push(row('نام بانک: ', shownText(bank.bank_name)));
    rows.push(
      row('کد تراکنش: ', ltr(bank.transaction_code)),
      row('تاریخ تراکنش: ', dateText(bank.transaction_date)),
      row('وضعیت تراکنش: ', translate(bank.status)),
      row('مبلغ تراکنش: ', withCurrency(ltr(bank.amount))),
    );
    if (isSet(record.ret_code) && bank.status === 'failed') rows.push(row('پیام خطا: ', shownText(record.ret_code)));
    if (walletPaid) rows.push(row('مبلغ استفاده شده از کیف پول: ', groupedWithCurrency(wallet.wallet_amount)));
    return { title: 'مشخصات پرداخت', rows };
  }
  if (isSet(record.ret_code)) return { title: 'خطای پرداخت', rows: [row('', shownText(record.ret_code))] };
  if (walletPaid) return { title: 'پرداخت از کیف پول', rows: [row('', groupedWithCurrency(wallet.wallet_amount))] };
  return undefined;
}

function amountRows(record: OrderDetailRecord, order: OrderHeader): DetailRow[] {
  if (order.status === 'temp' || order.status === 'failed') return [row('', shownText(record.errMsg))];
  const rows: DetailRow[] = [];
  const money = (label: string, value: unknown) => rows.push(row(label, groupedWithCurrency(value)));
  if (positive(order.discount)) money('جمع تخفیف غذا: ', order.discount);
  if (positive(order.sum_vat)) money('ارزش افزوده: ', order.sum_vat);
  if (positive(order.shipping_charge)) money('هزینه ارسال: ', order.shipping_charge);
  if (positive(order.used_credits) || positive(order.site_discount_amount)) {
    // What the order came to before the code discount, the credit and the wallet took their
    // parts: `payable_amount` is what was left to pay after all three, the wallet included.
    const total =
      wholeOr0(order.payable_amount) + wholeOr0(order.site_discount_amount) + wholeOr0(order.used_credits) + wholeOr0(walletAmount(record));
    money('جمع کل خرید شما: ', total);
  }
  if (positive(order.site_discount_amount)) money('تخفیف استفاده از کد: ', order.site_discount_amount);
  if (positive(order.used_credits)) money('اعتبار استفاده شده: ', order.used_credits);
  money('مبلغ قابل پرداخت: ', order.payable_amount);
  return rows;
}

/** The order header of a loaded record; undefined when the record has none to draw. */
export function headerOf(record: OrderDetailRecord | undefined): OrderHeader | undefined {
  return asRecord<OrderHeader>(record?.order);
}

export function detailView(record: OrderDetailRecord, order: OrderHeader): DetailView {
  const items = Array.isArray(record.orderDetail) ? record.orderDetail : [];
  return {
    buyer: {
      title: 'مشخصات خریدار',
      rows: [
        row('نام و نام خانوادگی: ', `${shownText(order.customer_name)} ${shownText(order.customer_family)}`),
        row('موبایل: ', ltr(order.mobile)),
        row('آدرس: ', shownText(order.address)),
      ],
    },
    order: { title: 'مشخصات سفارش', rows: orderRows(order) },
    payment: paymentSection(record),
    // A line that is not a record names no food: drawn, it would be a blank row priced 0.
    foods: items.flatMap((item: unknown, index) => {
      const line = asRecord<OrderItem>(item);
      if (!line) return [];
      const cells = [shownText(line.foodstuffs_name), ltr(line.count), ltr(line.discount), groupedAmount(line.total_price)] as const;
      return [{ key: String(index), cells }];
    }),
    types: [row('روش ارسال: ', shownText(order.shipping_type_title)), row('نوع پرداخت: ', translate(order.payment_type))],
    amounts: amountRows(record, order),
  };
}
