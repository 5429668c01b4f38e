import { checkJwt } from '../account/userService';
import { cartBranchId, readSavedCart } from '../cart/cartItems';
import { calcInvoice } from '../cart/invoice';
import { sumProperty } from '../core/sumProperty';
import type { BranchRecord, UserInfo } from '../core/records';
import { goTo } from '../navigation/navigator';
import { branchChange, cartUpdate, userInfoUpdate } from '../store/actions';
import type { AppStore } from '../store/store';

interface CheckJwtData {
  list?: UserInfo;
  branch?: { data?: BranchRecord };
}

/**
 * Asks the service whether the stored token still serves. When it does, the customer, the
 * customer's branch and the saved cart, priced, go back into the store and the home tab opens.
 * Completes with true when the token was accepted.
 */
export async function restoreSession(token: string, store: AppStore): Promise<boolean> {
  const cart = await readSavedCart();
  const reply = await checkJwt(token, cartBranchId(cart));
  if (reply.status !== 'success') return false;
  const data = (reply.data ?? {}) as CheckJwtData;
  const info = data.list ?? {};
  const branchInfo: BranchRecord = data.branch?.data ?? {};

  store.dispatch(userInfoUpdate({ info }));
  store.dispatch(branchChange({ branchId: branchInfo.list?.agent_id, branchInfo }));

  const { cart: choices } = store.getState();
  const addressId = branchInfo.customer_address_id;
  const address = addressId ? branchInfo.customer_address?.[String(addressId)] : undefined;
  const invoiceInfo = calcInvoice(
    cart,
    choices.paymentType ?? 'online',
    choices.shippingType ?? '1',
    branchInfo.shipping_type,
    address,
    branchInfo.list,
    info.credits ?? undefined,
    choices.discountCodeInfo,
    choices.useWallet ?? true,
    info.wallet ?? undefined,
  );
  store.dispatch(cartUpdate({ cartNum: sumProperty(cart, 'amount'), cartItems: cart, invoiceInfo }));
  goTo('Home');
  return true;
}
