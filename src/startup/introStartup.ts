import { showMsg } from '../core/dialog';
import type { AppStore } from '../store/store';
import { exitClient, openStore } from './clientControl';
import type { EarlySession } from './earlySession';
import type { IntroVisit } from './introVisit';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { loadAppCode } from '../navigation/loadAppCode';
import { preloadAppCode } from './preloadAppCode';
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
    setTimeout(() => visit.showChoices(), RESTORED_PAUSE_MS);
    return;
  }
  visit.showChoices();
}

/** The restore comes with the code beyond the start-up; code that cannot be had counts as no reply. */
async function restoreStoredSession(token: string, store: AppStore, session: EarlySession | undefined): Promise<boolean> {
  // The home tab draws in the client's faces: they are asked for with the code, not only once
  // the intro's choices come up under the home tab (an early session has asked already).
  preloadAppCode();
  let code;
  try {
    code = await loadAppCode();
  } catch {
    showMsg(CONNECTION_ERROR, 'error');
    return false;
  }
  return code.restoreSession(token, store, session);
}
