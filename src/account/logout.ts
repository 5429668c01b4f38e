import { CART_KEY, removeItem, TOKEN_KEY } from '../core/storage';
import { resetToIntro } from '../navigation/navigator';
import { userLogout } from '../store/actions';
import type { AppDispatch } from '../store/store';

/** Sign-out, in this order; the storage removals are started and not waited for. */
export function logout(dispatch: AppDispatch): void {
  void removeItem(CART_KEY);
  void removeItem(TOKEN_KEY);
  dispatch(userLogout());
  resetToIntro();
}
