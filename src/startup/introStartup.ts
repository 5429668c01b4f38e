import { showMsg } from '../core/dialog';
import type { AppStore } from '../store/store';
import { exitClient, openStore } from './clientControl';
import type { IntroVisit } from './introVisit';
import { restoreSession } from './sessionRestore';
import * as T from './texts';

const RESTORED_PAUSE_MS = 500;

/**
 * The intro's start-up: the version verdict and its dialogs, then a stored session restored or
 * the choices shown. An answer that never came leaves the loading indicator in place.
 */
export async function runIntroStartup(visit: IntroVisit, store: AppStore): Promise<void> {
  const { status, token } = await visit.question.facts;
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
  if (token && (await restoreSession(token, store))) {
    setTimeout(() => visit.showChoices(), RESTORED_PAUSE_MS);
    return;
  }
  visit.showChoices();
}
