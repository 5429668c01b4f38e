// Which screen draws each route. Screens still being built show their header and title.
import type { ComponentType } from 'react';
import { BranchListScreen } from '../branches/BranchListScreen';
import { HomeScreen } from '../branches/HomeScreen';
import { FoodMenuScreen } from '../menu/FoodMenuScreen';
import { IntroScreen } from '../startup/IntroScreen';
import { pendingScreen } from './PendingScreen';
import type { StackRouteName, TabRouteName } from './routes';
import { withLoginGuard } from './withLoginGuard';

type Screens<Name extends string> = Record<Name, ComponentType<object>>;

export const tabScreens: Screens<TabRouteName> = {
  Home: HomeScreen,
  Cart: withLoginGuard(pendingScreen('سبد خرید', false)),
  Order: withLoginGuard(pendingScreen('سفارشهای من')),
  Account: withLoginGuard(pendingScreen('حساب کاربری')),
};

export const stackScreens: Omit<Screens<StackRouteName>, 'TabNavigation'> = {
  Intro: IntroScreen,
  FoodList: FoodMenuScreen,
  Register: pendingScreen('ورود'),
  Verify: pendingScreen('فعال سازی'),
  Profile: pendingScreen('تکمیل پروفایل'),
  Login: pendingScreen('ورود'),
  AddressList: withLoginGuard(pendingScreen('آدرسهای من')),
  AddressAdd: withLoginGuard(pendingScreen('ثبت آدرس جدید')),
  LocationAdd: withLoginGuard(pendingScreen('ثبت موقعیت مکانی')),
  BranchList: BranchListScreen as ComponentType<object>,
  OrderDetail: withLoginGuard(pendingScreen('جزئیات سفارش')),
  Forgetpass: pendingScreen('ورود'),
  Forgetpass2: pendingScreen('کلمه عبور جدید'),
  MsgList: pendingScreen('پیامهای من'),
};
