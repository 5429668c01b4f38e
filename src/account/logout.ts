import { forgetOrderSaves } from '../cart/lostOrder';
import { logDiag } from '../core/log';
import { CART_KEY, removeItem, TOKEN_KEY } from '../core/storage';
import { resetToIntro } from '../navigation/navigator';
import { push } from '../push/push';
import { userLogout } from '../store/actions';
import type { AppDispatch } from '../store/store';

/**
 * Sign-out, in this order; the storage removals are started and not waited for. The device
 * stops receiving the customer's notifications, so that whoever uses it next does not see
 * the previous customer's orders.
 */
export function logout(dispatch: AppDispatch): void {
  forgetOrderSaves();
  void removeItem(CART_KEY);
  void removeItem(TOKEN_KEY);
  try {
    push.forgetCustomer();
  } catch (error) {
    logDiag('push: forgetting the customer failed:', error instanceof Error ? error.message : error);
  }
  dispatch(userLogout());
  resetToIntro();
}
