import { enterSession } from '../account/signIn';
import { askBranchesAhead } from '../branches/branchesAhead';
import { checkJwt } from '../account/userService';
import { cartBranchId } from '../cart/cartItems';
import { restoreCart } from '../cart/cartCommit';
import { readSavedCart } from '../cart/savedCart';
import type { BranchRecord } from '../../contract/records';
import { homeFirst } from '../navigation/homeFirst';
import { goTo } from '../navigation/navigator';
import type { AppStore } from '../store/store';
import type { EarlySession } from './earlySession';

/**
 * Asks the service whether the stored token still serves. When it does, the customer, the
 * customer's branch and the saved cart, priced, go back into the store and the home tab opens.
 * Completes with true when the token was accepted. Calls the start-up sent already for this
 * token (`early`) are taken rather than sent again.
 */
export async function restoreSession(token: string, store: AppStore, early?: EarlySession): Promise<boolean> {
  const cart = await readSavedCart();
  const reply = await checkJwt(token, cartBranchId(cart), await early?.checkJwt);
  if (reply.status !== 'success') return false;
  const data = reply.data ?? {};
  const info = data.list ?? {};
  const branchInfo: BranchRecord = data.branch?.data ?? {};

  // Priced once the branch and customer just received are in, not the empty ones of a fresh store.
  enterSession(store.dispatch, info, branchInfo);
  restoreCart(store, cart);
  askBranchesAhead(early?.branches);
  homeFirst.show();
  goTo('Home');
  return true;
}
