// The one place that commits a cart change: it counts the cart, prices it with the ten
// arguments every screen passes, dispatches the store update and starts the save. Every screen
// that changes the cart, the branch, the address or a checkout choice goes through here.
import type { CartItems, DiscountCodeRecord, FoodRecord, Id, InvoiceRecord, MenuMap } from '../../contract/records';
import { CART_KEY, removeItem } from '../core/storage';
import { idText } from '../../contract/values';
import {
  cartFoodUpdate,
  cartUpdate,
  discountCodeUpdate,
  foodUpdate,
  paymentUpdate,
  shippingUpdate,
  // Named like a hook, but an action creator: renamed so the hook rules do not mistake it.
  useWalletUpdate as walletChoiceUpdate,
} from '../store/actions';
import type { AppStore } from '../store/store';
import {
  addToCart,
  cartCount,
  cartCountOf,
  isCartEmpty,
  updateBranchCart,
  withCartCount,
  withoutCartCounts,
  type CartItem,
} from './cartItems';
import { dropCartSave, saveCartAfterFrame, saveCartNow } from './cartSave';
import { priceCart } from './priceCart';
import { getShippingMsg } from './shippingMsg';

/** What the commit needs of the store; tests may pass a store of their own. */
export type CartStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** `addToCart` or `removeFromCart`. */
export type CartStep = typeof addToCart;

export interface CartChange {
  /** The cart after the change; it is priced with what the store holds. */
  cartItems: CartItems;
  /** A new menu map to store with the cart (`CART_FOOD_UPDATE`); without one, `CART_UPDATE`. */
  foodList?: MenuMap;
  /**
   * Write the cart under `cart`: true starts the write within the call, "after frame" once the
   * frame showing the change is drawn (see cartSave); false for a cart just read from there.
   */
  save: boolean | 'after frame';
}

/** Commits a cart: counted, priced, dispatched and, when asked, saved. Returns the invoice. */
export function commitCart(store: CartStore, change: CartChange): InvoiceRecord {
  const { cartItems, foodList, save } = change;
  const cartNum = cartCount(cartItems);
  const invoiceInfo = priceCart(cartItems, store.getState());
  store.dispatch(
    foodList === undefined
      ? cartUpdate({ cartNum, cartItems, invoiceInfo })
      : cartFoodUpdate({ cartNum, cartItems, foodList, invoiceInfo }),
  );
  if (save === 'after frame') saveCartAfterFrame(cartItems, () => store.getState().cart.cartItems === cartItems);
  else if (save) saveCartNow(cartItems);
  return invoiceInfo;
}

/**
 * One piece in or out: the plus and minus of a dish on the menu (with its food record) or of a
 * cart row (with the bare food id). The store's menu copy of the dish carries its new count.
 * The save starts once the press's frame is drawn.
 */
export function stepDish(store: CartStore, item: CartItem, step: CartStep): CartItems {
  const state = store.getState();
  const cart = state.cart.cartItems ?? {};
  const menu = state.cart.foodList ?? {};
  let given: CartItem = item;
  let dish: Pick<FoodRecord, 'foodstuffs_id' | 'foodstuffs_type_id'> | undefined;
  if (typeof item === 'object') {
    // The card may hold an older copy: the menu's own record is the one that goes in.
    given = menu[idText(item.foodstuffs_type_id)]?.[idText(item.foodstuffs_id)] ?? item;
    dish = given;
  } else {
    dish = cart[idText(item)]?.info;
  }
  const cartItems = step(cart, given);
  const foodId: Id = typeof given === 'object' ? given.foodstuffs_id : given;
  const foodList = dish ? withCartCount(menu, dish, cartCountOf(cartItems, foodId)) : menu;
  commitCart(store, { cartItems, foodList, save: 'after frame' });
  return cartItems;
}

/**
 * A menu has arrived with the cart saved on the device (the menu's and the cart screen's first
 * show). The saved entries go in as read, only the invoice is worked out again; with nothing
 * saved only the menu is stored.
 */
export function menuArrived(store: CartStore, menu: MenuMap, savedCart: CartItems): void {
  if (isCartEmpty(savedCart)) store.dispatch(foodUpdate({ foodList: menu }));
  else commitCart(store, { cartItems: savedCart, foodList: menu, save: false });
}

export interface RebaseOptions {
  /**
   * What an empty cart does: "menu" stores only the new menu (a branch chosen from the list);
   * "commit" commits and saves the empty cart like any other (an address chosen).
   */
  whenEmpty: 'menu' | 'commit';
}

/**
 * The cart moved onto another branch's menu (a branch or an address chosen, and already made
 * current): dishes the menu lacks are dropped, the rest take the new records; then priced,
 * stored with the menu, saved.
 * Returns whether the cart was committed (false when only the menu was stored).
 */
export function rebaseCart(store: CartStore, menu: MenuMap, options: RebaseOptions): boolean {
  const current = store.getState().cart.cartItems;
  if (options.whenEmpty === 'menu' && cartCount(current) === 0) {
    store.dispatch(foodUpdate({ foodList: menu }));
    return false;
  }
  const { cartItems } = updateBranchCart(current, menu);
  commitCart(store, { cartItems, foodList: menu, save: true });
  return true;
}

/** The saved cart put back into the store at start-up, once the customer and branch are in. */
export function restoreCart(store: CartStore, savedCart: CartItems): void {
  commitCart(store, { cartItems: savedCart, save: false });
}

/** The store's cart priced again after a choice has been stored. Returns the invoice. */
export function repriceCart(store: CartStore): InvoiceRecord {
  return commitCart(store, { cartItems: store.getState().cart.cartItems ?? {}, save: false });
}

/** The shipping sentence for a shipping type and the current branch, stored with the type. */
export function setShippingType(store: CartStore, shippingType: string): void {
  const branchInfo = store.getState().branch.branchInfo;
  store.dispatch(shippingUpdate({ shippingType, shippingMsg: getShippingMsg(shippingType, branchInfo) }));
}

/** A shipping type chosen: the sentence follows it and the cart is priced with it. */
export function chooseShippingType(store: CartStore, shippingType: string): void {
  setShippingType(store, shippingType);
  repriceCart(store);
}

/** A payment type chosen ("online" or "cash"). */
export function choosePaymentType(store: CartStore, paymentType: string): void {
  store.dispatch(paymentUpdate({ paymentType }));
  repriceCart(store);
}

/** The wallet tick switched. */
export function toggleWallet(store: CartStore): void {
  const useWallet = !(store.getState().cart.useWallet ?? true);
  store.dispatch(walletChoiceUpdate({ useWallet }));
  repriceCart(store);
}

/**
 * A discount code the service accepted. The store keeps it with its invoice only when the cart
 * meets the code's minimum; either way the invoice priced with it is returned, so the screen can
 * tell the customer about a minimum not met (`min_discount_error`).
 */
export function applyDiscountCode(store: CartStore, record: DiscountCodeRecord): InvoiceRecord {
  const invoiceInfo = priceCart(store.getState().cart.cartItems ?? {}, store.getState(), record);
  if (!invoiceInfo.min_discount_error) store.dispatch(discountCodeUpdate({ discountCodeInfo: record, invoiceInfo }));
  return invoiceInfo;
}

/**
 * An order has been saved: the saved cart is removed at once, and the returned step, run when
 * the cart screen's timer fires, empties the store's cart (menu counts back to 0) and clears the
 * discount code.
 */
export function orderPlaced(store: CartStore): () => void {
  const state = store.getState();
  const foodList = withoutCartCounts(state.cart.foodList, state.cart.cartItems);
  dropCartSave();
  void removeItem(CART_KEY);
  return () => {
    store.dispatch(cartFoodUpdate({ cartNum: 0, cartItems: {}, foodList, invoiceInfo: {} }));
    store.dispatch(discountCodeUpdate({ discountCodeInfo: null, invoiceInfo: {} }));
  };
}
