import type { LinkingOptions } from '@react-navigation/native';
import { LINK_PREFIXES } from './linkPrefix';
import type { RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    // A deep link opens the tab bar over the intro screen, which still runs the start-up.
    initialRouteName: 'Intro',
    screens: {
      TabNavigation: 'status/:status',
      // The two sign-in screens that no other screen opens: a password sign-in for a number, and
      // a new password with the code texted to it.
      Login: 'login/:mobile',
      Forgetpass2: 'newpassword/:mobile/:code',
    },
  },
  // Screens are reached by route name only; the address bar keeps the entry address.
  getPathFromState: () => '/',
};
