// The submit button: the order sent with `saveOrder`, and what follows a saved order.
import { refreshUserInfo } from '../account/refreshUserInfo';
import { showMsg } from '../core/dialog';
import { unwrapReply } from '../core/envelope';
import type { Id } from '../../contract/records';
import { isSet } from '../../contract/values';
import { goTo } from '../navigation/navigator';
import { customerDescUpdate } from '../store/actions';
import type { AppStore } from '../store/store';
import { bankPageAddress } from './bankAddress';
import { openBankPage } from './bankPage';
import { orderPlaced } from './cartCommit';
import { orderRequest } from './cartView';
import { submitOrder } from './checkout';

/** From a saved order until the store's cart is emptied. */
export const EMPTY_CART_DELAY_MS = 1000;
export const ORDER_SAVED = 'ثبت سفارش با موفقیت انجام شد';
export const BANK_FAILED = 'خطا در انتقال به بانک';

function orderIdOf(value: unknown): Id | undefined {
  return (typeof value === 'number' || typeof value === 'string') && isSet(value) ? value : undefined;
}

/**
 * Sends the order. Completes with false when it was not saved (the cart stays as it was and
 * may be sent again), with true when it was: `onEmptied` then runs once the store's cart has
 * been emptied, a second later.
 */
export async function placeOrder(store: AppStore, onEmptied: () => void): Promise<boolean> {
  const before = store.getState();
  const request = orderRequest(before.cart, before.branch.branchInfo, before.user.info);
  const reply = unwrapReply(await submitOrder(request));
  if (!reply) return false;
  if (reply.status === 'error') {
    showMsg(reply.msg ?? '', 'error');
    return false;
  }
  const orderId = orderIdOf(reply.data.order_id);
  // The menu copy is made and the saved cart removed now; the store's cart goes a second later.
  const emptyCart = orderPlaced(store);
  // The note is not kept for the next order: its field starts empty, so a note the customer
  // can no longer see would otherwise go out again.
  store.dispatch(customerDescUpdate({ customerDesc: undefined }));
  void refreshUserInfo(store.dispatch);
  setTimeout(() => {
    emptyCart();
    onEmptied();
  }, EMPTY_CART_DELAY_MS);

  if (request.payment_type === 'online' && request.payable_amount > 0) {
    const opened = orderId !== undefined && (await openBankPage(bankPageAddress(orderId, reply.data.payment_token)));
    if (!opened) showMsg(BANK_FAILED, 'error');
  } else {
    showMsg(ORDER_SAVED, 'info');
    goTo('Order', orderId === undefined ? undefined : { newOrder: orderId });
  }
  return true;
}
