import { useCallback, useRef, useState } from 'react';

/**
 * A screen's loading flag for one request at a time: a second press while a request runs
 * sends nothing, and the flag drops when the work ends, whatever its outcome.
 */
export function useRequest() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, []);
  return { loading, run };
}
