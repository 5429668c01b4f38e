import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { useAppDispatch } from '../store/hooks';
import { IntroScreen } from '../startup/IntroScreen';
import { preloadable, preloadScreens } from './lazyScreen';
import { loadAppCode } from './loadAppCode';
import { navigatorGate } from './navigatorGate';
import { recordRoute } from './recordRoute';

let Navigator: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/** The navigator comes with the code beyond the start-up, fetched once the intro is on screen. */
function loadNavigator(): Promise<ComponentType> {
  loading ??= loadAppCode().then(
    (module) => {
      Navigator = module.RootNavigator;
      preloadScreens();
      return Navigator;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
preloadable(loadNavigator);

/**
 * The browser draws the intro first on its own, without waiting for the navigator; the
 * navigator comes in, with the intro as its first route, when a route is first asked for.
 */
export function RootNavigation() {
  const wanted = useSyncExternalStore(navigatorGate.subscribe, navigatorGate.isWanted);
  const [Loaded, setLoaded] = useState(() => Navigator);

  useEffect(() => {
    if (!wanted || Loaded) return undefined;
    let live = true;
    loadNavigator().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      () => {
        navigatorGate.failed();
        showMsg(CONNECTION_ERROR, 'error');
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Loaded]);

  return wanted && Loaded ? <Loaded /> : <IntroOnItsOwn />;
}

function IntroOnItsOwn() {
  const dispatch = useAppDispatch();
  useEffect(() => recordRoute('Intro', dispatch), [dispatch]);
  return <IntroScreen />;
}
