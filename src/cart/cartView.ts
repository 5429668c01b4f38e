// What the cart screen shows and sends, worked out from the store's records. Pure: the screen
// only draws these results.
import { CURRENCY } from '../../contract/constants';
import { ltr } from '../../contract/ltr';
import type { BranchRecord, CartEntry, DiscountCodeRecord, InvoiceRecord, UserInfo } from '../../contract/records';
import { numeric, isSet } from '../../contract/values';
import { chargedPrice } from '../menu/priceDisplay';
import type { CodeCheckRequest, OrderRequest } from './checkout';
import { orderDetails, orderLines } from './checkout';
import type { CartState } from '../store/state';

export type RowPrice = { kind: 'plain'; price: number } | { kind: 'discounted'; price: number; final: number };

/** The price shown under a cart row: the row's charge, struck beside the full price only when lower. */
export function rowPrice({ amount, info }: CartEntry): RowPrice {
  const full = numeric(info.price) * amount;
  const charged = chargedPrice(info) * amount;
  return charged < full ? { kind: 'discounted', price: full, final: charged } : { kind: 'plain', price: charged };
}

export type AmountKey = 'discount' | 'fares' | 'vat' | 'price' | 'credit' | 'wallet' | 'payable';

export interface AmountRow {
  key: AmountKey;
  label: string;
  amount: number;
}

/** The amounts table: each row only when its condition holds, in the order drawn. */
export function amountRows(invoice: InvoiceRecord | undefined, info: UserInfo | undefined): AmountRow[] {
  const i = invoice ?? {};
  const rows: AmountRow[] = [];
  const credit = i.credit ?? 0;
  const add = (key: AmountKey, label: string, amount: number, shown: boolean) => {
    if (shown) rows.push({ key, label, amount });
  };
  add('discount', 'جمع تخفیفات', i.discount ?? 0, numeric(i.discount) !== 0);
  add('fares', 'هزینه ارسال', i.fares ?? 0, numeric(i.fares) !== 0);
  add('vat', 'ارزش افزوده', i.vat ?? 0, numeric(i.vat) !== 0);
  add('price', 'مجموع سفارش', i.price ?? 0, credit > 0);
  add('credit', 'اعتبار استفاده شده', credit, credit > 0);
  add('wallet', 'استفاده از کیف پول', i.wallet ?? 0, numeric(info?.wallet) > 0);
  add('payable', 'قابل پرداخت', amountToPay(i), numeric(i.payable) !== 0);
  return rows;
}

/** What is left to pay once credit and wallet have taken their share. */
export function amountToPay(invoice: InvoiceRecord | undefined): number {
  return (invoice?.payable ?? 0) - (invoice?.wallet ?? 0);
}

export function submitText(paymentType: string): string {
  return paymentType === 'online' ? 'پرداخت' : 'ثبت سفارش';
}

export function serviceTimeText(serviceTime: unknown): string {
  return `هم اکنون متوسط زمان تحویل سفارش این شعبه ${ltr(serviceTime)} دقیقه می باشد.`;
}

/** The refusal of a code whose minimum the cart falls short of; the amount as the service sent it. */
export function minimumMessage(code: DiscountCodeRecord): string {
  return `حداقل مبلغ سفارش جهت استفاده از این کد تخفیف ${ltr(code.min_order_amount)} ${CURRENCY} می باشد`;
}

export function codeCheckRequest(cart: CartState, branchId: CodeCheckRequest['agent_id'], code: string): CodeCheckRequest {
  return {
    payment_type: cart.paymentType ?? 'online',
    code,
    agent_id: branchId,
    order_details: orderDetails(cart.cartItems),
  };
}

/**
 * The body of `saveOrder`. A code record cleared by an earlier order is sent as empty text,
 * the initial empty record not at all; the note only once one has been typed.
 */
export function orderRequest(cart: CartState, branchInfo: BranchRecord | undefined, info: UserInfo | undefined): OrderRequest {
  const code = cart.discountCodeInfo;
  const addressId = branchInfo?.customer_address_id;
  return {
    customer_id: info?.customer_id,
    agent_id: branchInfo?.list?.agent_id,
    shipping_type_id: cart.shippingType ?? '1',
    address_id: isSet(addressId) ? (addressId ?? null) : null,
    discount_code: code === null || code === undefined ? '' : code.discount_code,
    payment_type: cart.paymentType ?? 'online',
    list: orderLines(cart.cartItems),
    customer_description: cart.customerDesc,
    dont_use_wallet: cart.useWallet !== true,
    payable_amount: amountToPay(cart.invoiceInfo),
  };
}
