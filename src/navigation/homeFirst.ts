import { createListeners } from '../core/listeners';
import { navigatorGate } from './navigatorGate';

let shown = false;
let menuOpen = false;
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
    listeners.notify();
  },
  /** The navigator's own home tab is drawn: the one drawn on its own goes. */
  done(): void {
    if (!shown) return;
    shown = false;
    menuOpen = false;
    listeners.notify();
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
