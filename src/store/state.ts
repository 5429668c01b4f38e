import type {
  BranchRecord,
  CartItems,
  DiscountCodeRecord,
  Id,
  InvoiceRecord,
  MenuMap,
  UserInfo,
} from '../../contract/records';

export interface BranchState {
  branchId?: Id;
  branchInfo?: BranchRecord;
}

export interface CartState {
  cartNum?: number;
  cartItems?: CartItems;
  foodList?: MenuMap;
  shippingType?: string;
  shippingMsg?: string;
  paymentType?: string;
  invoiceInfo?: InvoiceRecord;
  useWallet?: boolean;
  discountCodeInfo?: DiscountCodeRecord | null;
  customerDesc?: string;
}

export interface UserState {
  info?: UserInfo;
}

export interface NavState {
  routeName?: string;
}

export interface AppState {
  branch: BranchState;
  cart: CartState;
  user: UserState;
  nav: NavState;
}

// Built afresh on every call so that a logout never hands back a record a screen still holds.
export const initialBranch = (): BranchState => ({ branchId: 0, branchInfo: {} });
export const initialCart = (): CartState => ({
  cartNum: 0,
  cartItems: {},
  foodList: {},
  shippingType: '1',
  shippingMsg: '',
  paymentType: 'online',
  invoiceInfo: {},
  useWallet: true,
  discountCodeInfo: {},
});
export const initialUser = (): UserState => ({ info: {} });
export const initialNav = (): NavState => ({ routeName: '' });
