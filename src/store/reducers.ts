import * as T from './actionTypes';
import type { AppAction } from './actions';
import {
  initialBranch,
  initialCart,
  initialNav,
  initialUser,
  type AppState,
  type BranchState,
  type CartState,
  type NavState,
  type UserState,
} from './state';

// Every slice sees every action; the fields an action names are set from its payload, all
// others keep their value.

export function branchReducer(state: BranchState = initialBranch(), action: AppAction): BranchState {
  return action.type === T.BRANCH_CHANGE ? { ...state, ...action.payload } : state;
}

const CART_ACTIONS: ReadonlySet<string> = new Set([
  T.CART_UPDATE,
  T.FOOD_UPDATE,
  T.CART_FOOD_UPDATE,
  T.SHIPPING_UPDATE,
  T.PAYMENT_UPDATE,
  T.CUSTOMER_DESC_UPDATE,
  T.DISCOUNT_CODE_UPDATE,
  T.USE_WALLET_UPDATE,
]);

export function cartReducer(state: CartState = initialCart(), action: AppAction): CartState {
  if (!CART_ACTIONS.has(action.type) || !('payload' in action)) return state;
  return { ...state, ...(action.payload as Partial<CartState>) };
}

export function userReducer(state: UserState = initialUser(), action: AppAction): UserState {
  return action.type === T.USER_INFO_UPDATE ? { ...state, ...action.payload } : state;
}

export function navReducer(state: NavState = initialNav(), action: AppAction): NavState {
  return action.type === T.NAV_CHANGE ? { ...state, ...action.payload } : state;
}

export function rootReducer(state: AppState | undefined, action: AppAction): AppState {
  // A logout throws the whole state away and every slice builds its initial value afresh.
  const base = action.type === T.USER_LOGOUT ? undefined : state;
  const next: AppState = {
    branch: branchReducer(base?.branch, action),
    cart: cartReducer(base?.cart, action),
    user: userReducer(base?.user, action),
    nav: navReducer(base?.nav, action),
  };
  const unchanged =
    base !== undefined &&
    next.branch === base.branch &&
    next.cart === base.cart &&
    next.user === base.user &&
    next.nav === base.nav;
  return unchanged ? base : next;
}
