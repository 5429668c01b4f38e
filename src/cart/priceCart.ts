import type { BranchRecord, CartItems, DiscountCodeRecord, InvoiceRecord, UserInfo } from '../../contract/records';
import type { AppState } from '../store/state';
import { calcInvoice } from '../../contract/invoice';
import { chosenAddress } from './shippingMsg';

/** A value that has just changed and is passed in its new form in place of the store's. */
export interface PricingOverrides {
  paymentType?: string;
  shippingType?: string;
  branchInfo?: BranchRecord;
  discountCodeInfo?: DiscountCodeRecord | null;
  useWallet?: boolean;
  info?: UserInfo;
}

/** Prices a cart with the ten arguments every screen passes, taken from the store. */
export function priceCart(cart: CartItems, state: AppState, overrides: PricingOverrides = {}): InvoiceRecord {
  const branchInfo = overrides.branchInfo ?? state.branch.branchInfo ?? {};
  const info = overrides.info ?? state.user.info ?? {};
  return calcInvoice(
    cart,
    overrides.paymentType ?? state.cart.paymentType ?? 'online',
    overrides.shippingType ?? state.cart.shippingType ?? '1',
    branchInfo.shipping_type,
    chosenAddress(branchInfo),
    branchInfo.list,
    info.credits ?? undefined,
    // A code record given as nothing stands: it clears the code for this pricing.
    'discountCodeInfo' in overrides ? overrides.discountCodeInfo : state.cart.discountCodeInfo,
    overrides.useWallet ?? state.cart.useWallet ?? true,
    info.wallet ?? undefined,
  );
}
