import type { LinkingOptions } from '@react-navigation/native';
import { LINK_PREFIXES } from './linkPrefix';
import type { RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    // A deep link opens the tab bar over the intro screen, which still runs the start-up.
    initialRouteName: 'Intro',
    screens: { TabNavigation: 'status/:status' },
  },
  // Screens are reached by route name only; the address bar keeps the entry address.
  getPathFromState: () => '/',
};
