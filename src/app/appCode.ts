// Everything beyond the intro's first frame, fetched as ONE piece once the intro is drawn (see
// src/navigation/loadAppCode.ts): the navigator, every screen and the intro's video. A screen
// is added by registering it here under its route.
import type { ComponentType } from 'react';
import { AccountScreen } from '../account/AccountScreen';
import { Forgetpass2Screen } from '../account/Forgetpass2Screen';
import { ForgetpassScreen } from '../account/ForgetpassScreen';
import { LoginScreen } from '../account/LoginScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { VerifyScreen } from '../account/VerifyScreen';
import { AddressAdd } from '../addresses/AddressAdd';
import { AddressList } from '../addresses/AddressList';
import { LocationAdd } from '../addresses/LocationAdd';
import { BranchListScreen } from '../branches/BranchListScreen';
import { HomeMenu } from '../branches/HomeMenu';
import { HomeScreen } from '../branches/HomeScreen';
import { CartScreen } from '../cart/CartScreen';
import { FoodMenuScreen } from '../menu/FoodMenuScreen';
import { MsgListScreen } from '../messages/MsgListScreen';
import type { AppCode } from '../navigation/loadAppCode';
import { RootNavigator } from '../navigation/RootNavigator';
import { fillScreenRegistry } from '../navigation/screenRegistry';
import { TabNavigation } from '../navigation/TabNavigation';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { OrderListScreen } from '../orders/OrderListScreen';
import { IntroVideo } from '../startup/IntroVideo';

/** The navigator hands every screen the props of its own route. */
const route = <P,>(screen: ComponentType<P>) => screen as ComponentType<object>;

// Getters: a screen's module (its styles and its own imports) is evaluated when its route is
// first drawn, not all of them while the first screen waits for this piece.
fillScreenRegistry({
  get TabNavigation() { return TabNavigation; },
  get Home() { return HomeScreen; },
  get Cart() { return CartScreen; },
  get Order() { return route(OrderListScreen); },
  get Account() { return AccountScreen; },
  get FoodList() { return FoodMenuScreen; },
  get Register() { return RegisterScreen; },
  get Verify() { return route(VerifyScreen); },
  get Profile() { return route(ProfileScreen); },
  get Login() { return route(LoginScreen); },
  get AddressList() { return route(AddressList); },
  get AddressAdd() { return AddressAdd; },
  get LocationAdd() { return route(LocationAdd); },
  get BranchList() { return route(BranchListScreen); },
  get OrderDetail() { return route(OrderDetailScreen); },
  get Forgetpass() { return route(ForgetpassScreen); },
  get Forgetpass2() { return route(Forgetpass2Screen); },
  get MsgList() { return MsgListScreen; },
});

export const appCode: AppCode = {
  RootNavigator,
  IntroVideo,
  get HomeMenu() {
    return HomeMenu;
  },
};
