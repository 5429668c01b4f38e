// The address service: the customer's saved addresses on the web service. Every operation
// completes with a small record; after a transport failure (the connection message has then
// been shown) the record is empty, so no caller step that depends on the answer can run.
import { isEnvelope } from '../core/envelope';
import { fetchWS, type Verb, type WSParams } from '../core/fetchWS';
import type { AddressMap, AddressRecord, Id } from '../core/records';
import { idText } from '../core/values';

export interface AddressReply<D = undefined> {
  status?: string;
  msg?: string;
  data?: D;
}

/** The fields of a new address, as `customerAddressAdd` takes them. */
export interface NewAddress {
  city: Id;
  title: string;
  address: string;
  phone: string;
  lat: number;
  lng: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The address map of a list answer. The service's empty map may come as an empty JSON array,
 * and an entry that is not a record is skipped. Undefined when the answer holds no list at all,
 * so that an unusable answer never empties the customer's addresses.
 */
export function readAddressMap(list: unknown): AddressMap | undefined {
  if (Array.isArray(list)) {
    const map: AddressMap = {};
    for (const entry of list) {
      if (isRecord(entry) && entry.customer_address_id !== undefined) {
        map[idText(entry.customer_address_id)] = entry as AddressRecord;
      }
    }
    return map;
  }
  if (!isRecord(list)) return undefined;
  const map: AddressMap = {};
  for (const [key, entry] of Object.entries(list)) {
    if (isRecord(entry)) map[key] = entry as AddressRecord;
  }
  return map;
}

async function call(method: string, params: WSParams, verb: Verb): Promise<AddressReply<unknown>> {
  const reply = await fetchWS(method, params, verb);
  // a reply without a status says nothing of what was done
  if (!isEnvelope(reply) || typeof reply.status !== 'string') return {};
  return { status: reply.status, msg: typeof reply.msg === 'string' ? reply.msg : '', data: reply.data };
}

/** The customer's addresses; `data` is the new address map on a successful answer. */
export async function fetchCustomerAddresses(): Promise<AddressReply<AddressMap>> {
  const { status, msg, data } = await call('customerAddressList', {}, 'GET');
  if (status === undefined) return {};
  if (status === 'error') return { status, msg };
  const map = readAddressMap(isRecord(data) ? data.list : undefined);
  // an answer without a list is no list: it is handed on like a transport failure
  return map ? { status, msg, data: map } : {};
}

export async function addCustomerAddress(
  city: NewAddress['city'],
  title: string,
  address: string,
  phone: string,
  lat: number,
  lng: number,
): Promise<AddressReply> {
  const { status, msg } = await call('customerAddressAdd', { city, title, address, phone, lat, lng }, 'POST');
  return status === undefined ? {} : { status, msg };
}

/** The id goes out as text, the form of the address map's keys. */
export async function removeCustomerAddress(id: Id): Promise<AddressReply> {
  const { status, msg } = await call('customerAddressRemove', { id: idText(id) }, 'POST');
  return status === undefined ? {} : { status, msg };
}

/** The service has refused: its message is to be shown. */
export const isRefused = (reply: AddressReply<unknown>): boolean => reply.status === 'error';

/** The service has answered and not refused: the change has been made. */
export const isDone = (reply: AddressReply<unknown>): boolean => reply.status !== undefined && reply.status !== 'error';
