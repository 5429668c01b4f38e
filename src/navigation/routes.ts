import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Cart: undefined;
  Order: { newOrder?: string | number } | undefined;
  Account: undefined;
};

export type RootStackParamList = {
  Intro: undefined;
  TabNavigation: (NavigatorScreenParams<TabParamList> & { status?: string }) | { status?: string } | undefined;
  FoodList: undefined;
  Register: undefined;
  Verify: { mobile: string };
  Profile: { mobile: string };
  Login: { mobile: string };
  AddressList: { isHome?: number; isCart?: number } | undefined;
  AddressAdd: undefined;
  LocationAdd: { city: string | number; address: string; phone: string; title: string };
  BranchList: { isCart?: number; shippingType?: string } | undefined;
  OrderDetail: { orderId: string | number };
  Forgetpass: { mobile: string };
  Forgetpass2: { mobile: string; code: string };
  MsgList: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
export type RouteName = StackRouteName | TabRouteName;
export type AnyRouteParams = Record<string, unknown> | undefined;

export const TAB_ROUTES: readonly { name: TabRouteName; label: string }[] = [
  { name: 'Home', label: 'شعب' },
  { name: 'Cart', label: 'سبد خرید' },
  { name: 'Order', label: 'سفارش ها' },
  { name: 'Account', label: 'حساب کاربری' },
];

export function isTabRoute(name: string): name is TabRouteName {
  return TAB_ROUTES.some((tab) => tab.name === name);
}
