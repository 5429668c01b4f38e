// Everything beyond the intro's first frame, fetched as ONE piece once the intro is drawn (see
// src/navigation/loadAppCode.ts): the navigator, every screen, the session restore and the
// intro's video. A screen is added by registering it here under its route.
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
import { restoreSession } from '../startup/sessionRestore';

/** The navigator hands every screen the props of its own route. */
const route = <P,>(screen: ComponentType<P>) => screen as ComponentType<object>;

fillScreenRegistry({
  TabNavigation,
  Home: HomeScreen,
  Cart: CartScreen,
  Order: route(OrderListScreen),
  Account: AccountScreen,
  FoodList: FoodMenuScreen,
  Register: RegisterScreen,
  Verify: route(VerifyScreen),
  Profile: route(ProfileScreen),
  Login: route(LoginScreen),
  AddressList: route(AddressList),
  AddressAdd,
  LocationAdd: route(LocationAdd),
  BranchList: route(BranchListScreen),
  OrderDetail: route(OrderDetailScreen),
  Forgetpass: route(ForgetpassScreen),
  Forgetpass2: route(Forgetpass2Screen),
  MsgList: MsgListScreen,
});

export const appCode: AppCode = { RootNavigator, restoreSession, IntroVideo };
