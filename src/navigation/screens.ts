// Which screen draws each route, as getters: the client's build evaluates a screen's code only
// when the route is first shown. A screen's code is registered by src/app/appCode.ts and drawn
// here with lazyScreen; the guarded routes keep guests out.
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName, TabRouteName } from './routes';
import type { LazyRouteName } from './screenRegistry';
import { withLoginGuard } from './withLoginGuard';

type Screens<Name extends string> = Record<Name, () => ComponentType<object>>;

/** A getter that builds its screen once, so that the route keeps one component type. */
function screen(name: LazyRouteName, guarded = false): () => ComponentType<object> {
  let built: ComponentType<object> | undefined;
  return () => (built ??= guarded ? withLoginGuard(lazyScreen(name)) : lazyScreen(name));
}

export const tabScreens: Screens<TabRouteName> = {
  Home: screen('Home'),
  Cart: screen('Cart', true),
  Order: screen('Order', true),
  Account: screen('Account', true),
};

export const stackScreens: Screens<Exclude<StackRouteName, 'Intro'>> = {
  TabNavigation: screen('TabNavigation'),
  FoodList: screen('FoodList'),
  Register: screen('Register'),
  Verify: screen('Verify'),
  Profile: screen('Profile'),
  Login: screen('Login'),
  AddressList: screen('AddressList', true),
  AddressAdd: screen('AddressAdd', true),
  LocationAdd: screen('LocationAdd', true),
  BranchList: screen('BranchList'),
  OrderDetail: screen('OrderDetail', true),
  Forgetpass: screen('Forgetpass'),
  Forgetpass2: screen('Forgetpass2'),
  MsgList: screen('MsgList'),
};
