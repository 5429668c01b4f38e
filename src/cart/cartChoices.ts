// The cart screen's changes to the store: checkout choices, one piece more or less on a row,
// the first show and the discount code. Every change of the cart is priced with the ten
// arguments taken from the store, the value just changed in its new form.
import { showMsg } from '../core/dialog';
import { isEnvelope } from '../core/envelope';
import type { CartEntry, CartItems, DiscountCodeRecord } from '../core/records';
import { sumProperty } from '../core/sumProperty';
import { fetchFoods } from '../menu/menuService';
import {
  cartFoodUpdate,
  cartUpdate,
  discountCodeUpdate,
  paymentUpdate,
  shippingUpdate,
  useWalletUpdate as walletUpdate,
} from '../store/actions';
import type { AppStore } from '../store/store';
import { addToCart, cartCountOf, readSavedCart, removeFromCart, withCartCount } from './cartItems';
import { codeCheckRequest, hasEntries, minimumMessage } from './cartView';
import { checkDiscountCode } from './checkout';
import { priceCart, type PricingOverrides } from './priceCart';
import { getShippingMsg } from './shippingMsg';

function isRecord(value: unknown): value is DiscountCodeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The store's cart priced again after one of the checkout choices changed. */
function repriceWith(store: AppStore, overrides: PricingOverrides): void {
  const state = store.getState();
  const cartItems = state.cart.cartItems ?? {};
  store.dispatch(
    cartUpdate({ cartNum: state.cart.cartNum, cartItems, invoiceInfo: priceCart(cartItems, state, overrides) }),
  );
}

export function chooseShipping(store: AppStore, shippingType: string): void {
  const shippingMsg = getShippingMsg(shippingType, store.getState().branch.branchInfo);
  store.dispatch(shippingUpdate({ shippingType, shippingMsg }));
  repriceWith(store, { shippingType });
}

export function choosePayment(store: AppStore, paymentType: string): void {
  store.dispatch(paymentUpdate({ paymentType }));
  repriceWith(store, { paymentType });
}

export function switchWallet(store: AppStore): void {
  const useWallet = store.getState().cart.useWallet !== true;
  store.dispatch(walletUpdate({ useWallet }));
  repriceWith(store, { useWallet });
}

/** Plus or minus on a row, by the row's bare food id; the menu's record carries the new count. */
export function stepRow(store: AppStore, entry: CartEntry, step: 'add' | 'remove'): void {
  const state = store.getState();
  const id = entry.info.foodstuffs_id;
  const change = step === 'add' ? addToCart : removeFromCart;
  const cartItems = change(state.cart.cartItems ?? {}, id);
  store.dispatch(
    cartFoodUpdate({
      cartNum: sumProperty(cartItems, 'amount'),
      cartItems: { ...cartItems },
      foodList: withCartCount(state.cart.foodList, entry.info, cartCountOf(cartItems, id)),
      invoiceInfo: priceCart(cartItems, state),
    }),
  );
}

/**
 * The first show: the shipping sentence rebuilt for the current branch and the store's cart
 * priced, then the saved cart read back and priced against the freshly fetched menu. Its
 * entries keep the records they were saved with. When the menu cannot be had the saved cart is
 * still shown, priced with those records, so that the customer is not left waiting; the
 * service decides on the order. Completes when the screen may leave its loading state.
 */
export async function firstShow(store: AppStore): Promise<void> {
  chooseShipping(store, store.getState().cart.shippingType ?? '1');
  const saved = await readSavedCart();
  if (!hasEntries(saved)) return;
  const menu = await fetchFoods(store.getState().branch.branchId ?? 0);
  const state = store.getState();
  const cartNum = sumProperty(saved, 'amount');
  const invoiceInfo = priceCart(saved, state);
  if (menu) store.dispatch(cartFoodUpdate({ cartNum, cartItems: saved, foodList: menu.data, invoiceInfo }));
  else store.dispatch(cartUpdate({ cartNum, cartItems: saved, invoiceInfo }));
}

/**
 * "ادامه" in the discount window. Completes with true when the window is to close: the code was
 * answered, accepted or refused for its minimum. A lost connection or a refusal by the service
 * keeps it open with what was typed.
 */
export async function checkCode(store: AppStore, code: string): Promise<boolean> {
  const before = store.getState();
  const reply = await checkDiscountCode(codeCheckRequest(before.cart, before.branch.branchId, code));
  if (!isEnvelope(reply)) return false;
  if (reply.status === 'error') {
    showMsg(reply.msg ?? '', 'error');
    return false;
  }
  // A reply without a code record holds nothing to accept: the window stays as it was.
  if (!isRecord(reply.data)) return false;
  const record: DiscountCodeRecord = reply.data;
  const state = store.getState();
  const cartItems: CartItems = state.cart.cartItems ?? {};
  const invoiceInfo = priceCart(cartItems, state, { discountCodeInfo: record });
  if (invoiceInfo.min_discount_error === true) showMsg(minimumMessage(record), 'error');
  else store.dispatch(discountCodeUpdate({ discountCodeInfo: record, invoiceInfo }));
  return true;
}
