// The two web-service calls of checkout. Neither looks at the reply: the cart screen does.
import { fetchWS } from '../core/fetchWS';
import type { WSResult } from '../core/envelope';
import type { CartItems, Id } from '../../contract/records';
import { numeric } from '../../contract/values';
import { cartEntries } from './cartItems';

/** One line of a saved order; the service spells the food's id `food_stuff_id` here. */
export interface OrderLine {
  food_stuff_id: Id;
  count: number;
}

/** The body of `saveOrder`, fields in the order the service is sent them. */
export interface OrderRequest {
  customer_id: Id | undefined;
  agent_id: Id | undefined;
  shipping_type_id: string;
  /** null when no address is chosen: sent as JSON null rather than left out. */
  address_id: Id | null;
  /** Left out while the store holds its initial empty code record. */
  discount_code?: string;
  payment_type: string;
  list: OrderLine[];
  /** Left out until a note has been typed. */
  customer_description?: string;
  dont_use_wallet: boolean;
  payable_amount: number;
}

/** One cart entry as the code check sees it: line price and line discount. */
export interface CodeCheckLine {
  foodstuffs_id: Id;
  price: number;
  discount: number;
  amount: number;
}

/** The body of `checkDiscountCode`, fields in the order the service is sent them. */
export interface CodeCheckRequest {
  payment_type: string;
  code: string;
  agent_id: Id | undefined;
  order_details: CodeCheckLine[];
}

export interface SaveOrderData {
  order_id?: Id;
  [field: string]: unknown;
}

/** The order lines of a cart, in ascending food id order. */
export function orderLines(cart: CartItems | null | undefined): OrderLine[] {
  return cartEntries(cart).map(([, entry]) => ({ food_stuff_id: entry.info.foodstuffs_id, count: entry.amount }));
}

/** The code check's view of a cart; a dish without a discount counts 0. */
export function orderDetails(cart: CartItems | null | undefined): CodeCheckLine[] {
  return cartEntries(cart).map(([, { amount, info }]) => ({
    foodstuffs_id: info.foodstuffs_id,
    price: numeric(info.price) * amount,
    discount: numeric(info.discount_price) * amount,
    amount,
  }));
}

/** Completes with the reply as it came (the cart screen reads it through `unwrapReply`). */
export function submitOrder(request: OrderRequest): Promise<WSResult> {
  return fetchWS('saveOrder', { ...request });
}

/** Completes with the reply as it came; its `data`, when a record, is the discount code record. */
export function checkDiscountCode(request: CodeCheckRequest): Promise<WSResult> {
  return fetchWS('checkDiscountCode', { ...request });
}
