import { showMsg } from '../core/dialog';
import { homeFirst } from '../navigation/homeFirst';
import type { AppStore } from '../store/store';
import { exitClient, openStore } from './clientControl';
import type { EarlySession } from './earlySession';
import type { IntroVisit } from './introVisit';
import { preloadForHome } from './preloadAppCode';
import { restoreSession } from './sessionRestore';
import * as T from './texts';

const RESTORED_PAUSE_MS = 500;

/**
 * The intro's start-up: the version verdict and its dialogs, then a stored session restored or
 * the choices shown. An answer that never came leaves the loading indicator in place.
 */
export async function runIntroStartup(visit: IntroVisit, store: AppStore): Promise<void> {
  const { status, token, session } = await visit.question.facts;
  if (status === undefined) return;
  if (status === 'forceupdate') {
    const update = () => {
      openStore();
      setTimeout(exitClient, 500);
    };
    showMsg(T.FORCE_UPDATE_TEXT, 'info', [{ text: T.GET_NEW_VERSION, onPress: update }], false);
    return;
  }
  if (status === 'minorupdate') {
    showMsg(T.MINOR_UPDATE_TEXT, 'info', [{ text: T.LATER }, { text: T.GET_NEW_VERSION, onPress: openStore }]);
  }
  if (token && (await restoreStoredSession(token, store, session))) {
    // counted from the home tab on screen: the choices drawn under it would hold back its frame
    homeFirst.afterDrawn(() => setTimeout(() => visit.showChoices(), RESTORED_PAUSE_MS));
    return;
  }
  visit.showChoices();
}

/**
 * The restore and the home tab it opens are part of the start-up's own code, so that the first
 * branches wait for neither the navigator nor the other screens: those are fetched after the
 * client's faces, which the home tab is drawn in (an early session has asked for both already).
 */
function restoreStoredSession(token: string, store: AppStore, session: EarlySession | undefined): Promise<boolean> {
  preloadForHome();
  return restoreSession(token, store, session);
}
