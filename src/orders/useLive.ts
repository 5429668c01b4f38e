import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen is gone: a late reply then changes nothing and moves nowhere. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
