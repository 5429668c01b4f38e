import { enterSession } from '../account/signIn';
import { askBranchesAhead } from '../branches/branchesAhead';
import { checkJwt } from '../account/userService';
import { cartBranchId } from '../cart/cartItems';
import { readSavedCart, restoreCart } from '../cart/cartCommit';
import type { BranchRecord } from '../../contract/records';
import { goTo } from '../navigation/navigator';
import type { AppStore } from '../store/store';

/**
 * Asks the service whether the stored token still serves. When it does, the customer, the
 * customer's branch and the saved cart, priced, go back into the store and the home tab opens.
 * Completes with true when the token was accepted.
 */
export async function restoreSession(token: string, store: AppStore): Promise<boolean> {
  const cart = await readSavedCart();
  const reply = await checkJwt(token, cartBranchId(cart));
  if (reply.status !== 'success') return false;
  const data = reply.data ?? {};
  const info = data.list ?? {};
  const branchInfo: BranchRecord = data.branch?.data ?? {};

  // Priced once the branch and customer just received are in, not the empty ones of a fresh store.
  enterSession(store.dispatch, info, branchInfo);
  restoreCart(store, cart);
  askBranchesAhead();
  goTo('Home');
  return true;
}
