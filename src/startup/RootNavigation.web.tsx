import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomeAlone } from '../branches/HomeAlone';
import { afterNextFrame } from '../core/afterNextFrame';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { useLoaded } from '../core/useLoaded';
import { homeFirst } from '../navigation/homeFirst';
import { appCode } from '../navigation/loadAppCode';
import { navigatorGate } from '../navigation/navigatorGate';
import { recordRoute } from '../navigation/recordRoute';
import { useAppDispatch } from '../store/hooks';
import { StartIntro } from './StartIntro';

/**
 * The browser draws the intro first on its own, without waiting for the navigator; the
 * navigator comes in, with the intro as its first route, when a route is first asked for. A
 * restored session's home tab is drawn on its own too, from the start-up's own code, and the
 * navigator is built under it once its code is in and that frame is drawn.
 */
export function RootNavigation() {
  const wanted = useSyncExternalStore(navigatorGate.subscribe, navigatorGate.isWanted);
  const homeAlone = useSyncExternalStore(homeFirst.subscribe, homeFirst.isShown);
  const onFailed = useCallback(() => {
    navigatorGate.failed();
    showMsg(CONNECTION_ERROR, 'error');
  }, []);
  const code = useLoaded(appCode, { wanted, onFailed });
  const [shellLater, setShellLater] = useState(false);
  useEffect(() => (homeAlone && code && !shellLater ? afterNextFrame(() => setShellLater(true)) : undefined), [homeAlone, code, shellLater]);

  if (!homeAlone && (!wanted || !code)) return <IntroOnItsOwn />;
  // one shape throughout, so that the navigator stays as it is when the home drawn alone goes
  return (
    <>
      {code && (!homeAlone || shellLater) ? <code.RootNavigator intro={StartIntro} /> : null}
      {homeAlone ? (
        <View style={StyleSheet.absoluteFill}>
          <HomeAlone />
        </View>
      ) : null}
    </>
  );
}

function IntroOnItsOwn() {
  const dispatch = useAppDispatch();
  useEffect(() => recordRoute('Intro', dispatch), [dispatch]);
  return <StartIntro />;
}
