import type { ComponentType } from 'react';
import { useLoaded } from '../core/useLoaded';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { appCode } from './loadAppCode';
import { registeredScreen, type LazyRouteName } from './screenRegistry';

/**
 * The route's screen, which comes with the code beyond the start-up (src/app/appCode.ts, where
 * it is registered): the browser build keeps it out of the start-up bundle. Until it has
 * arrived the loading indicator stands in.
 */
export function lazyScreen(name: LazyRouteName): ComponentType<object> {
  function LazyScreen(props: object) {
    const code = useLoaded(appCode);
    const Loaded = code && registeredScreen(name);
    return Loaded ? <Loaded {...props} /> : <LoadingIndicator />;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}
