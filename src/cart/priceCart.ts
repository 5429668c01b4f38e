import type { CartItems, DiscountCodeRecord, InvoiceRecord } from '../../contract/records';
import type { AppState } from '../store/state';
import { calcInvoice } from '../../contract/invoice';
import { chosenAddress } from './shippingMsg';

/**
 * Prices a cart with the ten arguments every screen passes, all taken from the store. A code
 * just accepted is priced before it is stored (it is kept only when the cart meets its
 * minimum), so it may be given in place of the store's.
 */
export function priceCart(cart: CartItems, state: AppState, code?: DiscountCodeRecord): InvoiceRecord {
  const branchInfo = state.branch.branchInfo ?? {};
  const info = state.user.info ?? {};
  return calcInvoice(
    cart,
    state.cart.paymentType ?? 'online',
    state.cart.shippingType ?? '1',
    branchInfo.shipping_type,
    chosenAddress(branchInfo),
    branchInfo.list,
    info.credits ?? undefined,
    code ?? state.cart.discountCodeInfo,
    state.cart.useWallet ?? true,
    info.wallet ?? undefined,
  );
}
