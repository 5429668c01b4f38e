// Which screen draws each route, as getters: the client's build evaluates a screen's code only
// when the route is first shown. A screen's code is exported from appCode.ts and picked out
// here with lazyScreen.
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
  Home: once(() => lazyScreen((code) => code.HomeScreen)),
  Cart: once(() => withLoginGuard(lazyScreen((code) => code.CartScreen))),
  Order: once(() => withLoginGuard(lazyScreen((code) => code.OrderListScreen as ComponentType<object>))),
  Account: once(() => withLoginGuard(lazyScreen((code) => code.AccountScreen))),
};

export const stackScreens: Omit<Screens<StackRouteName>, 'TabNavigation'> = {
  Intro: once(() => IntroScreen),
  FoodList: once(() => lazyScreen((code) => code.FoodMenuScreen)),
  Register: once(() => lazyScreen((code) => code.RegisterScreen)),
  Verify: once(() => lazyScreen((code) => code.VerifyScreen as ComponentType<object>)),
  Profile: once(() => lazyScreen((code) => code.ProfileScreen as ComponentType<object>)),
  Login: once(() => lazyScreen((code) => code.LoginScreen as ComponentType<object>)),
  AddressList: once(() => withLoginGuard(lazyScreen((code) => code.AddressList as ComponentType<object>))),
  AddressAdd: once(() => withLoginGuard(lazyScreen((code) => code.AddressAdd))),
  LocationAdd: once(() => withLoginGuard(lazyScreen((code) => code.LocationAdd as ComponentType<object>))),
  BranchList: once(() => lazyScreen((code) => code.BranchListScreen as ComponentType<object>)),
  OrderDetail: once(() => withLoginGuard(lazyScreen((code) => code.OrderDetailScreen as ComponentType<object>))),
  Forgetpass: once(() => lazyScreen((code) => code.ForgetpassScreen as ComponentType<object>)),
  Forgetpass2: once(() => lazyScreen((code) => code.Forgetpass2Screen as ComponentType<object>)),
  MsgList: once(() => lazyScreen((code) => code.MsgListScreen)),
};
