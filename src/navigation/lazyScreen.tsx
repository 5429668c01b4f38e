import { useEffect, useState, type ComponentType } from 'react';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { loadAppCode, type AppCode } from './loadAppCode';

/** Picks the screen out of the code beyond the start-up: `(code) => code.HomeScreen`. */
type Pick = (code: AppCode) => ComponentType<object>;

const waiting = new Set<() => Promise<unknown>>();

/**
 * A screen whose code comes with the code beyond the start-up (appCode.ts, where the screen is
 * exported): the browser build keeps it out of the start-up bundle. Until it has arrived the
 * loading indicator stands in.
 */
export function lazyScreen(pick: Pick): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  // loadAppCode fetches once and may be asked again after a failure, so nothing is kept here
  const fetchCode = () =>
    loadAppCode().then((code) => {
      Loaded = pick(code);
      waiting.delete(fetchCode);
    });
  waiting.add(fetchCode);

  function LazyScreen(props: object) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      fetchCode().then(
        () => live && setArrived(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : <LoadingIndicator />;
  }
  return LazyScreen;
}

/** Code that is fetched with the screens' once the start-up is on screen. */
export function preloadable(fetchCode: () => Promise<unknown>): void {
  waiting.add(fetchCode);
}

/** Fetches the code of every lazy screen not yet loaded, once the start-up is on screen. */
export function preloadScreens(): void {
  waiting.forEach((fetchCode) =>
    fetchCode().then(
      () => waiting.delete(fetchCode),
      () => undefined,
    ),
  );
}
