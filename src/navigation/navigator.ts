import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { newIntroVisit } from '../startup/introVisit';
import { navigatorGate } from './navigatorGate';
import { isTabRoute, type AnyRouteParams, type RootStackParamList, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Go to a route by name. A route already in the stack is returned to (the screens above it
 * close) and keeps its earlier parameters unless new ones are given; otherwise it opens on top.
 * A tab route opens the tab bar on that tab.
 */
export function goTo(name: RouteName, params?: AnyRouteParams): void {
  if (!navigationRef.isReady()) {
    navigatorGate.whenReady(() => goTo(name, params));
    return;
  }
  if (isTabRoute(name)) {
    // a tab gone to without parameters keeps the ones it was last given (the order list's newOrder)
    const tabParams = params === undefined ? { screen: name, merge: true } : { screen: name, params };
    navigationRef.dispatch(CommonActions.navigate('TabNavigation', tabParams, { pop: true }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: params === undefined }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the route on show. */
export function replaceRoute(name: RouteName, params?: AnyRouteParams): void {
  if (!navigationRef.isReady()) {
    navigatorGate.whenReady(() => replaceRoute(name, params));
    return;
  }
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Logout: the stack becomes the single route Intro, whose start-up runs again. */
export function resetToIntro(): void {
  if (!navigationRef.isReady()) return;
  newIntroVisit();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Intro' }] }));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost active route: on the home tab this is "Home", never "TabNavigation". */
export function innermostRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}
