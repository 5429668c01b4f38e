import { useEffect, useState, type ComponentType } from 'react';
import { LoadingIndicator } from '../startup/LoadingIndicator';

type Load = () => Promise<ComponentType<object>>;

const waiting = new Set<() => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it is needed: the browser build keeps it out
 * of the start-up bundle. Until it has arrived the loading indicator stands in.
 */
export function lazyScreen(load: Load): ComponentType<object> {
  let Loaded: ComponentType<object> | undefined;
  let pending: Promise<unknown> | undefined;
  const fetchCode = () =>
    (pending ??= load().then((screen) => {
      Loaded = screen;
      waiting.delete(fetchCode);
    }));
  waiting.add(fetchCode);

  function LazyScreen(props: object) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      void fetchCode().then(() => {
        if (live) setArrived(true);
      });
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
