// Which screen draws each route, as getters: the client's build evaluates a screen's code only
// when the route is first shown.
import type { ComponentType } from 'react';
import { IntroScreen } from '../startup/IntroScreen';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName, TabRouteName } from './routes';
import { withLoginGuard } from './withLoginGuard';

type Screens<Name extends string> = Record<Name, () => ComponentType<object>>;

/** A getter that builds its screen once, so that the route keeps one component type. */
function once(build: () => ComponentType<object>): () => ComponentType<object> {
  let screen: ComponentType<object> | undefined;
  return () => (screen ??= build());
}

export const tabScreens: Screens<TabRouteName> = {
  Home: once(() => lazyScreen(() => import('../branches/HomeScreen').then((m) => m.HomeScreen))),
  Cart: once(() => withLoginGuard(lazyScreen(() => import('../cart/CartScreen').then((m) => m.CartScreen)))),
  Order: once(() => withLoginGuard(lazyScreen(() => import('../orders/OrderListScreen').then((m) => m.OrderListScreen as ComponentType<object>)))),
  Account: once(() => withLoginGuard(lazyScreen(() => import('../account/accountScreens').then((m) => m.AccountScreen)))),
};

export const stackScreens: Omit<Screens<StackRouteName>, 'TabNavigation'> = {
  Intro: once(() => IntroScreen),
  FoodList: once(() => lazyScreen(() => import('../menu/FoodMenuScreen').then((m) => m.FoodMenuScreen))),
  Register: once(() => lazyScreen(() => import('../account/accountScreens').then((m) => m.RegisterScreen))),
  Verify: once(() => lazyScreen(() => import('../account/accountScreens').then((m) => m.VerifyScreen as ComponentType<object>))),
  Profile: once(() => lazyScreen(() => import('../account/accountScreens').then((m) => m.ProfileScreen as ComponentType<object>))),
  Login: once(() => lazyScreen(() => import('../account/accountScreens').then((m) => m.LoginScreen as ComponentType<object>))),
  AddressList: once(() =>
    withLoginGuard(lazyScreen(() => import('../addresses/AddressList').then((m) => m.AddressList as ComponentType<object>))),
  ),
  AddressAdd: once(() => withLoginGuard(lazyScreen(() => import('../addresses/AddressAdd').then((m) => m.AddressAdd)))),
  LocationAdd: once(() =>
    withLoginGuard(lazyScreen(() => import('../addresses/LocationAdd').then((m) => m.LocationAdd as ComponentType<object>))),
  ),
  BranchList: once(() =>
    lazyScreen(() => import('../branches/BranchListScreen').then((m) => m.BranchListScreen as ComponentType<object>)),
  ),
  OrderDetail: once(() =>
    withLoginGuard(lazyScreen(() => import('../orders/OrderDetailScreen').then((m) => m.OrderDetailScreen as ComponentType<object>))),
  ),
  Forgetpass: once(() =>
    lazyScreen(() => import('../account/accountScreens').then((m) => m.ForgetpassScreen as ComponentType<object>)),
  ),
  Forgetpass2: once(() =>
    lazyScreen(() => import('../account/accountScreens').then((m) => m.Forgetpass2Screen as ComponentType<object>)),
  ),
  MsgList: once(() => lazyScreen(() => import('../messages/MsgListScreen').then((m) => m.MsgListScreen))),
};
