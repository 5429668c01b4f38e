import * as T from './actionTypes';
import type { BranchState, CartState, NavState, UserState } from './state';

export type BranchChangePayload = Pick<BranchState, 'branchId' | 'branchInfo'>;
export type CartUpdatePayload = Pick<CartState, 'cartNum' | 'cartItems' | 'invoiceInfo'>;
export type FoodUpdatePayload = Pick<CartState, 'foodList'>;
export type CartFoodUpdatePayload = Pick<CartState, 'cartNum' | 'cartItems' | 'foodList' | 'invoiceInfo'>;
export type ShippingUpdatePayload = Pick<CartState, 'shippingType' | 'shippingMsg'>;
export type PaymentUpdatePayload = Pick<CartState, 'paymentType'>;
export type CustomerDescUpdatePayload = Pick<CartState, 'customerDesc'>;
export type DiscountCodeUpdatePayload = Pick<CartState, 'discountCodeInfo' | 'invoiceInfo'>;
export type UseWalletUpdatePayload = Pick<CartState, 'useWallet'>;
export type UserInfoUpdatePayload = Pick<UserState, 'info'>;
export type NavChangePayload = Pick<NavState, 'routeName'>;

export type AppAction =
  | { type: typeof T.BRANCH_CHANGE; payload: BranchChangePayload }
  | { type: typeof T.CART_UPDATE; payload: CartUpdatePayload }
  | { type: typeof T.FOOD_UPDATE; payload: FoodUpdatePayload }
  | { type: typeof T.CART_FOOD_UPDATE; payload: CartFoodUpdatePayload }
  | { type: typeof T.SHIPPING_UPDATE; payload: ShippingUpdatePayload }
  | { type: typeof T.PAYMENT_UPDATE; payload: PaymentUpdatePayload }
  | { type: typeof T.CUSTOMER_DESC_UPDATE; payload: CustomerDescUpdatePayload }
  | { type: typeof T.DISCOUNT_CODE_UPDATE; payload: DiscountCodeUpdatePayload }
  | { type: typeof T.USE_WALLET_UPDATE; payload: UseWalletUpdatePayload }
  | { type: typeof T.USER_INFO_UPDATE; payload: UserInfoUpdatePayload }
  | { type: typeof T.USER_LOGOUT }
  | { type: typeof T.NAV_CHANGE; payload: NavChangePayload };

// Each creator copies exactly its named fields, so a field left out of the record is carried
// as absent and clears the slice's field.
export const branchChange = (p: BranchChangePayload): AppAction => ({
  type: T.BRANCH_CHANGE,
  payload: { branchId: p.branchId, branchInfo: p.branchInfo },
});
export const cartUpdate = (p: CartUpdatePayload): AppAction => ({
  type: T.CART_UPDATE,
  payload: { cartNum: p.cartNum, cartItems: p.cartItems, invoiceInfo: p.invoiceInfo },
});
export const foodUpdate = (p: FoodUpdatePayload): AppAction => ({
  type: T.FOOD_UPDATE,
  payload: { foodList: p.foodList },
});
export const cartFoodUpdate = (p: CartFoodUpdatePayload): AppAction => ({
  type: T.CART_FOOD_UPDATE,
  payload: { cartNum: p.cartNum, cartItems: p.cartItems, foodList: p.foodList, invoiceInfo: p.invoiceInfo },
});
export const shippingUpdate = (p: ShippingUpdatePayload): AppAction => ({
  type: T.SHIPPING_UPDATE,
  payload: { shippingType: p.shippingType, shippingMsg: p.shippingMsg },
});
export const paymentUpdate = (p: PaymentUpdatePayload): AppAction => ({
  type: T.PAYMENT_UPDATE,
  payload: { paymentType: p.paymentType },
});
export const customerDescUpdate = (p: CustomerDescUpdatePayload): AppAction => ({
  type: T.CUSTOMER_DESC_UPDATE,
  payload: { customerDesc: p.customerDesc },
});
export const discountCodeUpdate = (p: DiscountCodeUpdatePayload): AppAction => ({
  type: T.DISCOUNT_CODE_UPDATE,
  payload: { discountCodeInfo: p.discountCodeInfo, invoiceInfo: p.invoiceInfo },
});
export const useWalletUpdate = (p: UseWalletUpdatePayload): AppAction => ({
  type: T.USE_WALLET_UPDATE,
  payload: { useWallet: p.useWallet },
});
export const userInfoUpdate = (p: UserInfoUpdatePayload): AppAction => ({
  type: T.USER_INFO_UPDATE,
  payload: { info: p.info },
});
export const userLogout = (): AppAction => ({ type: T.USER_LOGOUT });
export const navChange = (p: NavChangePayload): AppAction => ({
  type: T.NAV_CHANGE,
  payload: { routeName: p.routeName },
});
