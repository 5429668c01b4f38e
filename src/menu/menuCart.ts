// The store updates of the food menu: the menu arriving with the saved cart, and one piece of a
// dish going into or out of the cart. The cart operations return new maps and start the save.
import { cartCountOf, withCartCount, type addToCart } from '../cart/cartItems';
import { priceCart } from '../cart/priceCart';
import type { CartItems, FoodRecord, MenuMap } from '../core/records';
import { sumProperty } from '../core/sumProperty';
import { idText, isSet } from '../core/values';
import { cartFoodUpdate, foodUpdate, type AppAction } from '../store/actions';
import type { AppState } from '../store/state';


/** `addToCart` or `removeFromCart`. */
export type CartStep = typeof addToCart;

/**
 * A freshly loaded menu with the cart saved on the device. The saved entries go into the store
 * as read: they are not re-priced against the new menu, only the invoice is worked out again.
 */
export function menuLoaded(menu: MenuMap, savedCart: CartItems, state: AppState): AppAction {
  if (Object.keys(savedCart).length === 0) return foodUpdate({ foodList: menu });
  return cartFoodUpdate({
    cartNum: sumProperty(savedCart, 'amount'),
    cartItems: savedCart,
    foodList: menu,
    invoiceInfo: priceCart(savedCart, state),
  });
}

export function isGuest(state: AppState): boolean {
  return !isSet(state.user.info?.customer_id);
}

/**
 * One piece of a dish in or out, with the menu's own record of it (the card may hold an older
 * copy). The menu's copy of the record carries the new count so that screens reading the menu
 * see it too.
 */
export function dishStepped(state: AppState, dish: FoodRecord, step: CartStep): AppAction {
  const menu = state.cart.foodList ?? {};
  const record = menu[idText(dish.foodstuffs_type_id)]?.[idText(dish.foodstuffs_id)] ?? dish;
  const cartItems = step(state.cart.cartItems ?? {}, record);
  return cartFoodUpdate({
    cartNum: sumProperty(cartItems, 'amount'),
    cartItems,
    foodList: withCartCount(menu, record, cartCountOf(cartItems, record.foodstuffs_id)),
    invoiceInfo: priceCart(cartItems, state),
  });
}
