/**
 * Runs `listener` each time the page leaves the screen: a hidden tab may be closed or dropped
 * by the browser without a further chance to write, and a closing one fires `pagehide`.
 */
export function whenLeaving(listener: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
  addEventListener('pagehide', listener);
}
