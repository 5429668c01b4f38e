// Writing the cart under `cart`. A press of plus or minus starts its write once the frame with
// the new figures has been drawn, so that turning a long cart into text and storing it is no
// part of the press. Presses quicker than frames leave one write, of the last cart, which holds
// every change before it. Nothing that was pressed is lost: leaving the screen (a tab closed, the
// phone's home button) writes what waits at once, and so does every read of the saved cart.
import type { CartItems } from '../../contract/records';
import { afterNextFrame } from '../core/afterNextFrame';
import { CART_KEY, saveItem } from '../core/storage';
import { serializeCart } from './cartItems';
import { whenLeaving } from './leaving';

interface WaitingSave {
  cart: CartItems;
  /** False once the store holds another cart without a save of its own (a sign-out, say). */
  stillCurrent: () => boolean;
}

let waiting: WaitingSave | undefined;
let cancelTimer: (() => void) | undefined;
let listening = false;

/** Starts writing the whole cart now; a write still waiting is older and is dropped. */
export function saveCartNow(cart: CartItems): void {
  dropCartSave();
  void saveItem(CART_KEY, serializeCart(cart));
}

/**
 * Writes the cart once the next frame is drawn, unless a newer cart takes its place first.
 * `stillCurrent` is asked then: a cart the store no longer holds is not written.
 */
export function saveCartAfterFrame(cart: CartItems, stillCurrent: () => boolean): void {
  waiting = { cart, stillCurrent };
  if (!listening) {
    listening = true;
    whenLeaving(flushCartSave);
  }
  cancelTimer ??= afterNextFrame(flushCartSave);
}

/** Starts the waiting write, if any, at once. */
export function flushCartSave(): void {
  const save = waiting;
  dropCartSave();
  if (save?.stillCurrent()) void saveItem(CART_KEY, serializeCart(save.cart));
}

/** Forgets the waiting write: the saved cart is being removed. */
export function dropCartSave(): void {
  cancelTimer?.();
  cancelTimer = undefined;
  waiting = undefined;
}
