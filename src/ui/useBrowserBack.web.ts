import { useEffect, useRef } from 'react';

interface OverlayState {
  overlay?: string;
  [field: string]: unknown;
}

let count = 0;

const historyState = (): OverlayState | null => window.history.state as OverlayState | null;

/**
 * The browser's Back button closing a window drawn over a screen, as the device's back button
 * does. While the window is open one history entry stands for it, carrying the navigator's own
 * record; Back takes that entry off and closes the window, and the navigator never sees the
 * step, so the screens underneath stay as they were. Closed by its own controls, the window
 * takes its entry with it.
 */
export function useBrowserBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!open) return undefined;
    const marker = `window-${++count}`;
    window.history.pushState({ ...(historyState() ?? {}), overlay: marker }, '');
    let popped = false;
    // Capturing listeners at the window run before the navigator's own.
    const onPop = (event: PopStateEvent) => {
      if (historyState()?.overlay === marker) return;
      popped = true;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      latest.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (popped || historyState()?.overlay !== marker) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}
