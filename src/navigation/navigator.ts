// Moving between routes by name. This file is in the start-up code, so it holds no navigation
// library: the driver that talks to the navigator comes with the navigator's own code, and a
// navigation asked for before it is ready waits at the navigator gate.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { homeFirst } from './homeFirst';
import { navigatorGate } from './navigatorGate';
import type { AnyRouteParams, RouteName } from './routes';

/** What the navigator's code provides once it is loaded. */
export interface NavigatorDriver {
  isReady(): boolean;
  goTo(name: RouteName, params?: AnyRouteParams): void;
  goBack(): void;
  replace(name: RouteName, params?: AnyRouteParams): void;
  resetToIntro(): void;
}

let driver: NavigatorDriver | undefined;
let introShowing = 0;

export function installNavigatorDriver(next: NavigatorDriver): void {
  driver = next;
}

function ready(): NavigatorDriver | undefined {
  return driver?.isReady() ? driver : undefined;
}

/**
 * Go to a route by name. A route already in the stack is returned to (the screens above it
 * close) and keeps its earlier parameters unless new ones are given; otherwise it opens on top.
 * A tab route opens the tab bar on that tab.
 */
export function goTo(name: RouteName, params?: AnyRouteParams): void {
  const current = ready();
  if (!current) {
    navigatorGate.whenReady(() => goTo(name, params));
    return;
  }
  // a press on the home drawn before the navigator leads elsewhere: that home would stay over it
  if (name !== 'Home') homeFirst.done();
  current.goTo(name, params);
}

export function goBack(): void {
  ready()?.goBack();
}

/** Replaces the route on show. */
export function replaceRoute(name: RouteName, params?: AnyRouteParams): void {
  const current = ready();
  if (current) current.replace(name, params);
  else navigatorGate.whenReady(() => replaceRoute(name, params));
}

/**
 * Logout: the stack becomes the single route Intro, whose start-up runs again. Asked while the
 * navigator is being built (a restored session's home drawn before it), it waits for it; with
 * the intro drawn on its own and no navigator wanted there is no stack to reset.
 */
export function resetToIntro(): void {
  const current = ready();
  if (!current) {
    if (navigatorGate.isWanted()) navigatorGate.whenReady(resetToIntro);
    return;
  }
  introShowing += 1;
  // the home drawn before the navigator would otherwise stay over the intro
  homeFirst.done();
  current.resetToIntro();
}

/** Which showing of the intro the stack is on: each reset to the intro starts the next one. */
export function currentIntroShowing(): number {
  return introShowing;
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
