import { checkJwt } from '../account/userService';
import { cartBranchId, readSavedCart } from '../cart/cartItems';
import { priceCart } from '../cart/priceCart';
import { sumProperty } from '../core/sumProperty';
import type { BranchRecord } from '../core/records';
import { goTo } from '../navigation/navigator';
import { branchChange, cartUpdate, userInfoUpdate } from '../store/actions';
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

  store.dispatch(userInfoUpdate({ info }));
  store.dispatch(branchChange({ branchId: branchInfo.list?.agent_id, branchInfo }));

  // Priced with the branch and customer just received, not the empty ones of a fresh store.
  const invoiceInfo = priceCart(cart, store.getState(), { branchInfo, info });
  store.dispatch(cartUpdate({ cartNum: sumProperty(cart, 'amount'), cartItems: cart, invoiceInfo }));
  goTo('Home');
  return true;
}
