import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { goBack } from './navigator';
import { navigationRef } from './navigatorDriver';
import type { TabRouteName } from './routes';

// A tab entered from a screen above the tab bar (the cart from the menu's cart button, or after
// a choice on the branch or address list) takes the place of that screen's history step: the
// navigator goes back to the tab bar's step and rewrites it. Ordinarily the intro's step lies
// below, and the browser's Back onto it is taken by the navigator as one step back, which the
// tab bar turns into its first tab. When the tab bar's step is the client's first (the tab bar
// opened from a link, or drawn again after a drawing failure) nothing lies below it, and the
// browser's Back would leave the client where the device's back button goes back to the first
// tab. Only then does the tab get a step of its own, marked by the address's hash, and leaving
// that step with Back is the device's back button.

const MARK = '#back';

interface HistoryEntry {
  index: number;
  url: string | null;
  sameDocument: boolean;
}

interface NavigateEvent extends Event {
  navigationType: string;
  destination: { url: string };
}

interface NavigationHistory extends EventTarget {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
}

const browserHistory = (): NavigationHistory | undefined =>
  (window as unknown as { navigation?: NavigationHistory }).navigation;

const hashOf = (url: string | null | undefined) => (url ? new URL(url).hash : '');

/** Whether the browser's Back would leave the client's page from here. */
function nothingBelow(history: NavigationHistory): boolean {
  const current = history.currentEntry;
  if (!current) return false;
  if (current.index <= 0) return true;
  return history.entries()[current.index - 1]?.sameDocument !== true;
}

let tabWithOwnStep: TabRouteName | undefined;
let leavingOwnStep = false;
let listening = false;

/** Notes, ahead of its popstate, whether a step back or forward leaves the tab's own step. */
function onNavigate(event: Event): void {
  const navigate = event as NavigateEvent;
  if (navigate.navigationType !== 'traverse') return;
  const from = hashOf(browserHistory()?.currentEntry?.url);
  leavingOwnStep = from === MARK && hashOf(navigate.destination.url) !== MARK;
}

/**
 * Runs before the navigator's own listener. Back from the tab's own step while the tab is still
 * on show is the device's back button: the navigator never sees the step and goes back one
 * screen. A step the navigator itself takes (moving elsewhere first) goes through untouched.
 */
function onPop(event: PopStateEvent): void {
  const leaving = leavingOwnStep;
  leavingOwnStep = false;
  const onShow: string | undefined = navigationRef.getCurrentRoute()?.name;
  if (!leaving || tabWithOwnStep === undefined || onShow !== tabWithOwnStep) return;
  event.stopImmediatePropagation();
  goBack();
}

export function useTabBrowserBack(tab: TabRouteName): void {
  const focused = useIsFocused();
  useEffect(() => {
    const history = browserHistory();
    if (!focused || !history || window.location.hash === MARK || !nothingBelow(history)) return;
    if (!listening) {
      history.addEventListener('navigate', onNavigate);
      window.addEventListener('popstate', onPop, true);
      listening = true;
    }
    tabWithOwnStep = tab;
    window.history.pushState(window.history.state, '', MARK);
  }, [focused, tab]);
}
