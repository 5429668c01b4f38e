// The order service: the customer's orders, and one order in full. Both only read.
import { isEnvelope } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { Id } from '../core/records';
import type { OrderDetailRecord, OrderListEntry } from './orderRecords';

/** What an operation hands its caller; every field is absent after a transport failure. */
export interface OrderReply<D> {
  status?: string;
  msg?: string;
  data?: D;
}

function replyOf<D>(reply: unknown, pick: (data: unknown) => D | undefined): OrderReply<D> {
  if (!isEnvelope(reply)) return {};
  const result: OrderReply<D> = { status: reply.status, msg: reply.msg };
  if (reply.status === 'success') result.data = pick(reply.data);
  return result;
}

/** `customerOrderList`: on success `data` is the reply's `data.list`. */
export async function fetchOrders(): Promise<OrderReply<OrderListEntry[]>> {
  const reply = await fetchWS('customerOrderList', {}, 'GET');
  return replyOf(reply, (data) =>
    typeof data === 'object' && data !== null ? ((data as { list?: OrderListEntry[] }).list ?? undefined) : undefined,
  );
}

/** `customerOrderDetail` of one order: on success `data` is the reply's `data`. */
export async function fetchOrderDetail(orderId: Id): Promise<OrderReply<OrderDetailRecord>> {
  const reply = await fetchWS('customerOrderDetail', { order_id: orderId }, 'GET');
  return replyOf(reply, (data) => data as OrderDetailRecord | undefined);
}
