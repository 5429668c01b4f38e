import { createListeners } from '../core/listeners';
import { navigatorGate } from './navigatorGate';

let shown = false;
let drawn = false;
let menuOpen = false;
let onDrawn: (() => void)[] = [];
const listeners = createListeners();

/**
 * A restored session opens on the home tab. Where the navigator is not on screen yet (the
 * browser's entry address), the home tab is drawn on its own first and the navigator comes in
 * under it after that frame, so that the branches do not wait for the whole shell to be built.
 */
export const homeFirst = {
  /** Asked by the restore just before it goes home; nothing changes once the navigator is wanted. */
  show(): void {
    if (shown || navigatorGate.isWanted()) return;
    shown = true;
    drawn = false;
    listeners.notify();
  },
  /** The home drawn on its own is on screen: what waits for it goes on. */
  drawn(): void {
    if (!shown || drawn) return;
    drawn = true;
    onDrawn.splice(0).forEach((task) => task());
  },
  /**
   * Runs the task once the home drawn on its own is on screen, at once where there is none,
   * so that work meant to follow the move home does not hold back its first frame.
   */
  afterDrawn(task: () => void): void {
    if (!shown || drawn) task();
    else onDrawn.push(task);
  },
  /** The navigator's own home tab is drawn: the one drawn on its own goes. */
  done(): void {
    if (!shown) return;
    shown = false;
    menuOpen = false;
    listeners.notify();
    const waiting = onDrawn;
    onDrawn = [];
    waiting.forEach((task) => task());
  },
  /** The side menu of the home drawn on its own was opened or closed. */
  setMenuOpen(open: boolean): void {
    if (shown) menuOpen = open;
  },
  /** Asked by the navigator's home as it is first drawn: whether it opens with that side menu open. */
  menuOpen: (): boolean => shown && menuOpen,
  isShown: (): boolean => shown,
  subscribe: listeners.add,
};
