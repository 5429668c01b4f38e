// The navigator's side of route changes, loaded with the navigator's code.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { installNavigatorDriver } from './navigator';
import { isTabRoute, type RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

installNavigatorDriver({
  isReady: () => navigationRef.isReady(),
  goTo(name, params) {
    if (isTabRoute(name)) {
      // a tab gone to without parameters keeps the ones it was last given (the order list's newOrder)
      const tabParams = params === undefined ? { screen: name, merge: true } : { screen: name, params };
      navigationRef.dispatch(CommonActions.navigate('TabNavigation', tabParams, { pop: true }));
      return;
    }
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: params === undefined }));
  },
  goBack() {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  replace(name, params) {
    navigationRef.dispatch(StackActions.replace(name, params));
  },
  resetToIntro() {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Intro' }] }));
  },
});
