// The two web-service calls of checkout. Neither looks at the reply: the cart screen does.
import { fetchWS } from '../core/fetchWS';
import type { WSResult } from '../core/envelope';
import type { CartItems } from '../../contract/records';
import type { CodeCheckLine, CodeCheckRequest, DataOf, OrderLine, OrderRequest } from '../../contract/wsMethods';
import { numeric } from '../../contract/values';
import { cartEntries } from './cartItems';

export type { CodeCheckLine, CodeCheckRequest, OrderLine, OrderRequest } from '../../contract/wsMethods';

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
export function submitOrder(request: OrderRequest): Promise<WSResult<DataOf<'saveOrder'>>> {
  return fetchWS('saveOrder', { ...request });
}

/** Completes with the reply as it came; its `data`, when a record, is the discount code record. */
export function checkDiscountCode(request: CodeCheckRequest): Promise<WSResult<DataOf<'checkDiscountCode'>>> {
  return fetchWS('checkDiscountCode', { ...request });
}
