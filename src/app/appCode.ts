// Everything beyond the intro's first frame, fetched as ONE piece once the intro is drawn: the
// navigator, every screen, the session restore and the intro's video. Each screen, and any
// other code the start-up can do without, is added here as an export and reached through
// `loadAppCode()` (lazyScreen does this for screens) rather than by an import() of its own: the
// web build puts every module that two lazily fetched pieces share into a common piece that the
// page loads before it draws anything, so a second lazy piece would bring shared code back
// into the start-up.
export { RootNavigator } from '../navigation/RootNavigator';
export { TabNavigation } from '../navigation/TabNavigation';
export { HomeScreen } from '../branches/HomeScreen';
export { BranchListScreen } from '../branches/BranchListScreen';
export { FoodMenuScreen } from '../menu/FoodMenuScreen';
export { CartScreen } from '../cart/CartScreen';
export { OrderListScreen } from '../orders/OrderListScreen';
export { OrderDetailScreen } from '../orders/OrderDetailScreen';
export { AccountScreen } from '../account/AccountScreen';
export { RegisterScreen } from '../account/RegisterScreen';
export { VerifyScreen } from '../account/VerifyScreen';
export { ProfileScreen } from '../account/ProfileScreen';
export { LoginScreen } from '../account/LoginScreen';
export { ForgetpassScreen } from '../account/ForgetpassScreen';
export { Forgetpass2Screen } from '../account/Forgetpass2Screen';
export { MsgListScreen } from '../messages/MsgListScreen';
export { AddressList } from '../addresses/AddressList';
export { AddressAdd } from '../addresses/AddressAdd';
export { LocationAdd } from '../addresses/LocationAdd';
export { restoreSession } from '../startup/sessionRestore';
export { IntroVideo } from '../startup/IntroVideo';
export { loadClientFonts } from '../startup/clientFonts';
