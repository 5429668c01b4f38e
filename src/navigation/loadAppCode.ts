// The code beyond the start-up: the navigator, every screen and the intro's video, fetched as
// ONE piece once the intro is drawn. A restored session's restore, and its home tab drawn on
// its own, belong to the start-up, so that the first branches do not wait for this piece. The
// entry hands in how it is fetched (the one import() of the client), so that nothing here
// imports what lies above it.
// The web build puts every module that two lazily fetched pieces share into a common piece
// that the page loads before it draws anything, so a second lazy piece would bring shared code
// back into the start-up.
import type { ComponentType } from 'react';
import type { HomeMenuProps } from '../branches/homeMenuProps';
import { loadOnce, type Loader } from '../core/loadOnce';

export interface RootNavigatorProps {
  /** The first route's screen, which the start-up draws and owns. */
  intro: ComponentType;
}

/** What the piece hands the start-up; its screens go into the screen registry as it loads. */
export interface AppCode {
  RootNavigator: ComponentType<RootNavigatorProps>;
  IntroVideo: ComponentType<{ width: number; height: number }>;
  /** The home tab's side menu, which the home tab drawn before the navigator goes without. */
  HomeMenu: ComponentType<HomeMenuProps>;
}

let fetchCode: (() => Promise<AppCode>) | undefined;

/** Set by the entry before anything is drawn. */
export function handInAppCode(fetch: () => Promise<AppCode>): void {
  fetchCode = fetch;
}

export const appCode: Loader<AppCode> = loadOnce(() =>
  fetchCode ? fetchCode() : Promise.reject(new Error('the entry handed in no app code')),
);

/** Fetches the code once; a failed fetch may be asked again. */
export function loadAppCode(): Promise<AppCode> {
  return appCode.load();
}
