// The submit button: the order sent with `saveOrder`, and what follows a saved order.
import { refreshUserInfo } from '../account/refreshUserInfo';
import { showMsg } from '../core/dialog';
import { unwrapReply } from '../core/envelope';
import type { Id } from '../../contract/records';
import { isSet } from '../../contract/values';
import { goTo } from '../navigation/navigator';
import type { OrderListEntry } from '../../contract/orderRecords';
import { fetchOrders } from '../orders/orderService';
import { customerDescUpdate } from '../store/actions';
import type { AppStore } from '../store/store';
import { bankPageAddress } from './bankAddress';
import { openBankPage } from './bankPage';
import { orderPlaced } from './cartCommit';
import { orderRequest } from './cartView';
import { submitOrder, type OrderRequest } from './checkout';
import { findPlacedOrder, lostSaveOf, rememberLostSave, settleSave } from './lostOrder';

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
  const earlier = await placedEarlier(request);
  if (earlier === 'unknown') return false;
  let orderId = earlier?.order_id;
  let paymentToken = earlier?.payment_token;
  if (!earlier) {
    const sentAt = Date.now();
    const reply = unwrapReply(await submitOrder(request));
    if (!reply) {
      const wallet = before.cart.invoiceInfo?.wallet ?? 0;
      rememberLostSave({ request, branchTitle: before.branch.branchInfo?.list?.title, wallet, sentAt });
      return false;
    }
    if (reply.status === 'error') {
      settleSave();
      showMsg(reply.msg ?? '', 'error');
      return false;
    }
    orderId = orderIdOf(reply.data.order_id);
    paymentToken = reply.data.payment_token;
  }
  settleSave(orderId);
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
    const opened = orderId !== undefined && (await openBankPage(bankPageAddress(orderId, paymentToken)));
    if (!opened) showMsg(BANK_FAILED, 'error');
  } else {
    showMsg(ORDER_SAVED, 'info');
    goTo('Order', orderId === undefined ? undefined : { newOrder: orderId });
  }
  return true;
}

/**
 * After a save whose answer was lost, the order it may have placed: its id when the customer's
 * newest orders hold it, undefined when they do not (the order goes out again), and "unknown"
 * when the orders could not be read, so that nothing is sent that could be a second order.
 */
async function placedEarlier(request: OrderRequest): Promise<OrderListEntry | undefined | 'unknown'> {
  const lost = lostSaveOf(request);
  if (!lost) return undefined;
  const orders = await fetchOrders();
  if (orders.status === 'error') showMsg(orders.msg ?? '', 'error');
  if (orders.status !== 'success' || !orders.data) return 'unknown';
  return findPlacedOrder(orders.data, lost);
}

