import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingIndicator } from '../startup/LoadingIndicator';

/**
 * A screen whose code is fetched the first time it is shown: the browser build keeps it out
 * of the start-up bundle. The loading indicator stands in while it arrives.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
