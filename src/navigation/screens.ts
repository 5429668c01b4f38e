// Which screen draws each route, as getters: the client's build evaluates a screen's code only
// when the route is first shown. Screens still being built show their header and title. A
// screen's code is exported from appCode.ts and picked out here with lazyScreen.
import type { ComponentType } from 'react';
import { IntroScreen } from '../startup/IntroScreen';
import { lazyScreen } from './lazyScreen';
import { pendingScreen } from './PendingScreen';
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
  Cart: once(() => withLoginGuard(pendingScreen('سبد خرید', false))),
  Order: once(() => withLoginGuard(pendingScreen('سفارشهای من'))),
  Account: once(() => withLoginGuard(pendingScreen('حساب کاربری'))),
};

export const stackScreens: Omit<Screens<StackRouteName>, 'TabNavigation'> = {
  Intro: once(() => IntroScreen),
  FoodList: once(() => lazyScreen((code) => code.FoodMenuScreen)),
  Register: once(() => pendingScreen('ورود')),
  Verify: once(() => pendingScreen('فعال سازی')),
  Profile: once(() => pendingScreen('تکمیل پروفایل')),
  Login: once(() => pendingScreen('ورود')),
  AddressList: once(() => withLoginGuard(pendingScreen('آدرسهای من'))),
  AddressAdd: once(() => withLoginGuard(pendingScreen('ثبت آدرس جدید'))),
  LocationAdd: once(() => withLoginGuard(pendingScreen('ثبت موقعیت مکانی'))),
  BranchList: once(() => lazyScreen((code) => code.BranchListScreen as ComponentType<object>)),
  OrderDetail: once(() => withLoginGuard(pendingScreen('جزئیات سفارش'))),
  Forgetpass: once(() => pendingScreen('ورود')),
  Forgetpass2: once(() => pendingScreen('کلمه عبور جدید')),
  MsgList: once(() => pendingScreen('پیامهای من')),
};
