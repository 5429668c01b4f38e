// The cart as saved on the device, read for the start-up, the sign-ins and the screens that
// take the saved entries in. Nothing here touches the store.
import type { CartItems, Id } from '../../contract/records';
import { logDiag } from '../core/log';
import { CART_KEY, getItem } from '../core/storage';
import { cartBranchId, readSavedForm } from './cartItems';
import { flushCartSave } from './cartSave';

/**
 * The cart saved on the device; an absent or damaged one is empty (what was dropped is logged).
 * A write still waiting for its frame starts first, so the read finds every change made.
 */
export async function readSavedCart(): Promise<CartItems> {
  flushCartSave();
  const { cart, dropped } = readSavedForm(await getItem(CART_KEY));
  if (dropped.length > 0) logDiag('cart: saved entries left out:', dropped.join(','));
  return cart;
}

/** The branch of the saved cart, sent with every sign-in request (JSON null for none). */
export async function savedCartBranchId(): Promise<Id | null> {
  return cartBranchId(await readSavedCart());
}
