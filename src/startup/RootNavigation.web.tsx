import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { useLoaded } from '../core/useLoaded';
import { appCode } from '../navigation/loadAppCode';
import { navigatorGate } from '../navigation/navigatorGate';
import { recordRoute } from '../navigation/recordRoute';
import { useAppDispatch } from '../store/hooks';
import { StartIntro } from './StartIntro';

/**
 * The browser draws the intro first on its own, without waiting for the navigator; the
 * navigator comes in, with the intro as its first route, when a route is first asked for.
 */
export function RootNavigation() {
  const wanted = useSyncExternalStore(navigatorGate.subscribe, navigatorGate.isWanted);
  const onFailed = useCallback(() => {
    navigatorGate.failed();
    showMsg(CONNECTION_ERROR, 'error');
  }, []);
  const code = useLoaded(appCode, { wanted, onFailed });
  return wanted && code ? <code.RootNavigator intro={StartIntro} /> : <IntroOnItsOwn />;
}

function IntroOnItsOwn() {
  const dispatch = useAppDispatch();
  useEffect(() => recordRoute('Intro', dispatch), [dispatch]);
  return <StartIntro />;
}
