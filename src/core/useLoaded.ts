import { useEffect, useRef, useState } from 'react';
import type { Loader } from './loadOnce';

export interface LoadedOptions {
  /** Nothing is fetched while false; the fetch starts when it turns true. */
  wanted?: boolean;
  /** Starts the fetch later (after the next frame, say); returns what cancels it. */
  schedule?: (start: () => void) => () => void;
  /** The fetch failed; it is asked again when `wanted` next turns true or the view is drawn anew. */
  onFailed?: () => void;
}

/**
 * What a loader holds, for a view that is drawn without it first and again once it is here.
 * An answer that comes after the view has gone is dropped.
 */
export function useLoaded<T>(loader: Loader<T>, { wanted = true, schedule, onFailed }: LoadedOptions = {}): T | undefined {
  const [value, setValue] = useState<{ value: T } | undefined>(() => {
    const now = loader.current();
    return now === undefined ? undefined : { value: now };
  });
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const start = useRef(schedule);

  const here = value !== undefined;
  useEffect(() => {
    if (!wanted || here) return undefined;
    let live = true;
    const fetch = () =>
      loader.load().then(
        (arrived) => {
          if (live) setValue({ value: arrived });
        },
        () => {
          if (live) failed.current?.();
        },
      );
    const cancel = start.current ? start.current(() => void fetch()) : (void fetch(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [loader, wanted, here]);

  return value?.value;
}
