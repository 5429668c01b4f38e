import { createListeners } from '../core/listeners';
import { NAVIGATOR_AT_START } from './navigatorStart';

type Stage = 'held' | 'opening' | 'open' | 'ready';

/**
 * Whether the navigator is on screen yet. Where it starts held (the browser's entry address),
 * the intro is drawn on its own and the first navigation asked for brings the navigator in,
 * running that navigation once the navigator is ready. Where it is drawn from the start (the
 * phone, a link in the browser) its code may still be on its way too, so a navigation asked
 * before it is first ready is kept for it all the same.
 */
export function createNavigatorGate(atStart: boolean) {
  let stage: Stage = atStart ? 'open' : 'held';
  const pending: (() => void)[] = [];
  const listeners = createListeners();
  const setStage = (next: Stage) => {
    stage = next;
    listeners.notify();
  };

  return {
    /** True once the navigator should be drawn. */
    isWanted: (): boolean => stage !== 'held',
    subscribe: listeners.add,
    /**
     * A navigation asked for while the navigator is not ready: kept for it until it is first
     * ready; dropped after that (the navigator is being drawn again after a failure).
     */
    whenReady(navigation: () => void): void {
      if (stage === 'ready') return;
      pending.push(navigation);
      if (stage === 'held') setStage('opening');
    },
    /** The navigator is ready: the navigations kept for it run in the order asked. */
    ready(): void {
      if (stage !== 'ready') setStage('ready');
      pending.splice(0).forEach((navigation) => navigation());
    },
    /** The navigator's code could not be had: what was asked is dropped and may be asked again. */
    failed(): void {
      pending.length = 0;
      if (stage === 'opening') setStage('held');
    },
  };
}

export const navigatorGate = createNavigatorGate(NAVIGATOR_AT_START);
