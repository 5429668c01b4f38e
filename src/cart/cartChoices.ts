// The cart screen's work beyond the single cart changes: its first show and the discount code.
// Every change of the cart itself goes through the cart commit.
import { showMsg } from '../core/dialog';
import { isRecord, unwrapReply } from '../core/envelope';
import type { DiscountCodeRecord } from '../../contract/records';
import { fetchFoods } from '../menu/menuService';
import type { AppStore } from '../store/store';
import { addToCart, isCartEmpty, removeFromCart } from './cartItems';
import { applyDiscountCode, commitCart, menuArrived, repriceCart, setShippingType, stepDish } from './cartCommit';
import { readSavedCart } from './savedCart';
import { codeCheckRequest, minimumMessage } from './cartView';
import { checkDiscountCode } from './checkout';

/** Plus or minus on a row, by the row's bare food id (the key its entry is filed under). */
export function stepRow(store: AppStore, foodId: string, step: 'add' | 'remove'): void {
  stepDish(store, foodId, step === 'add' ? addToCart : removeFromCart);
}

/**
 * The first show: the shipping sentence rebuilt for the current branch, then the cart priced
 * once. A saved cart is read back and priced against the freshly fetched menu, its entries
 * keeping the records they were saved with; without one the store's cart is priced. When the
 * menu cannot be had the saved cart is still shown, priced with those records, so that the
 * customer is not left waiting; the service decides on the order. Completes when the screen may
 * leave its loading state.
 */
export async function firstShow(store: AppStore): Promise<void> {
  setShippingType(store, store.getState().cart.shippingType ?? '1');
  const saved = await readSavedCart();
  if (isCartEmpty(saved)) {
    repriceCart(store);
    return;
  }
  const menu = await fetchFoods(store.getState().branch.branchId ?? 0);
  if (menu) menuArrived(store, menu.data, saved);
  else commitCart(store, { cartItems: saved, save: false });
}

/**
 * "ادامه" in the discount window. Completes with true when the window is to close: the code was
 * answered, accepted or refused for its minimum. A lost connection, a refusal by the service or
 * a reply without a code record keeps it open with what was typed.
 */
export async function checkCode(store: AppStore, code: string): Promise<boolean> {
  const before = store.getState();
  const reply = unwrapReply(await checkDiscountCode(codeCheckRequest(before.cart, before.branch.branchId, code)));
  if (!reply) return false;
  if (reply.status === 'error') {
    showMsg(reply.msg ?? '', 'error');
    return false;
  }
  if (!isRecord(reply.raw)) return false;
  const record: DiscountCodeRecord = reply.data;
  const invoice = applyDiscountCode(store, record);
  if (invoice.min_discount_error === true) showMsg(minimumMessage(record), 'error');
  return true;
}
