// The address service: the customer's saved addresses on the web service. Every operation
// completes with a small record; after a transport failure (the connection message has then
// been shown) or a reply without a status the record is empty, so no caller step that depends
// on the answer can run.
import { readRecordMap, unwrapReply, type ReplyFields, type WSResult } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { AddressMap, Id } from '../../contract/records';
import { idText } from '../../contract/values';

export interface AddressReply<D = undefined> {
  status?: string;
  msg?: string;
  data?: D;
}

function opened<D>(result: WSResult<D>): { status: string; msg: string; data: ReplyFields<D> } | undefined {
  const reply = unwrapReply(result);
  if (reply?.status === undefined) return undefined;
  return { status: reply.status, msg: reply.msg ?? '', data: reply.data };
}

/** The customer's addresses; `data` is the new address map on a successful answer. */
export async function fetchCustomerAddresses(): Promise<AddressReply<AddressMap>> {
  const reply = opened(await fetchWS('customerAddressList', {}, 'GET'));
  if (!reply) return {};
  if (reply.status === 'error') return { status: reply.status, msg: reply.msg };
  const map = readRecordMap(reply.data.list);
  // an answer without a list is no list: it must never empty the customer's addresses
  return map ? { status: reply.status, msg: reply.msg, data: map } : {};
}

export async function addCustomerAddress(
  city: Id,
  title: string,
  address: string,
  phone: string,
  lat: number,
  lng: number,
): Promise<AddressReply> {
  const reply = opened(await fetchWS('customerAddressAdd', { city, title, address, phone, lat, lng }));
  return reply ? { status: reply.status, msg: reply.msg } : {};
}

/** The id goes out as text, the form of the address map's keys. */
export async function removeCustomerAddress(id: Id): Promise<AddressReply> {
  const reply = opened(await fetchWS('customerAddressRemove', { id: idText(id) }));
  return reply ? { status: reply.status, msg: reply.msg } : {};
}

/** The service has refused: its message is to be shown. */
export const isRefused = (reply: AddressReply<unknown>): boolean => reply.status === 'error';

/** The service has answered and not refused: the change has been made. */
export const isDone = (reply: AddressReply<unknown>): boolean => reply.status !== undefined && reply.status !== 'error';
