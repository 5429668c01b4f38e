// The order service: the customer's orders, and one order in full. Both only read.
import { isRecord, readRecordList, replyWith, unwrapReply, type ServiceReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { Id } from '../../contract/records';
import type { OrderDetailRecord, OrderListEntry } from '../../contract/orderRecords';

export type OrderReply<D> = ServiceReply<D>;

/** `customerOrderList`: on success `data` is the reply's `data.list`. */
export async function fetchOrders(): Promise<OrderReply<OrderListEntry[]>> {
  const reply = unwrapReply(await fetchWS('customerOrderList', {}, 'GET'));
  return replyWith(reply, ({ data }) => readRecordList(data.list));
}

/** `customerOrderDetail` of one order: on success `data` is the reply's `data`. */
export async function fetchOrderDetail(orderId: Id): Promise<OrderReply<OrderDetailRecord>> {
  const reply = unwrapReply(await fetchWS('customerOrderDetail', { order_id: orderId }, 'GET'));
  return replyWith(reply, ({ raw, data }) => (isRecord(raw) ? data : undefined));
}
