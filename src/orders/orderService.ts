// The order service: the customer's orders, and one order in full. Both only read.
import { isRecord, readRecordList, unwrapReply, type Reply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { Id } from '../core/records';
import type { OrderDetailRecord, OrderListEntry } from './orderRecords';

/** What an operation hands its caller; every field is absent after a transport failure. */
export interface OrderReply<D> {
  status?: string;
  msg?: string;
  data?: D;
}

function replyOf<D>(reply: Reply | undefined, pick: (reply: Reply) => D | undefined): OrderReply<D> {
  if (!reply) return {};
  const result: OrderReply<D> = { status: reply.status, msg: reply.msg };
  if (reply.status === 'success') result.data = pick(reply);
  return result;
}

/** `customerOrderList`: on success `data` is the reply's `data.list`. */
export async function fetchOrders(): Promise<OrderReply<OrderListEntry[]>> {
  const reply = unwrapReply(await fetchWS('customerOrderList', {}, 'GET'));
  return replyOf(reply, ({ data }) => readRecordList<OrderListEntry>(data.list));
}

/** `customerOrderDetail` of one order: on success `data` is the reply's `data`. */
export async function fetchOrderDetail(orderId: Id): Promise<OrderReply<OrderDetailRecord>> {
  const reply = unwrapReply(await fetchWS('customerOrderDetail', { order_id: orderId }, 'GET'));
  return replyOf(reply, ({ raw, data }) => (isRecord(raw) ? (data as OrderDetailRecord) : undefined));
}
