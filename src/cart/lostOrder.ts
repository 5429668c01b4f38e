// An order whose save was sent but whose answer never came: the service may have saved it. The
// next press of the submit button first looks for it among the customer's newest orders, so
// that a lost answer never turns into a second order. Remembered for this run of the client.
import type { Id } from '../../contract/records';
import { idText, isSet, numeric, sameId } from '../../contract/values';
import type { OrderListEntry } from '../../contract/orderRecords';
import { serviceDateParts } from '../core/dates';
import type { OrderRequest } from './checkout';

/** How far the service's clock and the device's may differ, and the save take, either way. */
export const PLACED_WITHIN_MS = 5 * 60 * 1000;
/** The service writes its dates as Tehran's wall time, a fixed UTC+03:30. */
const SERVICE_UTC_OFFSET_MS = 210 * 60 * 1000;

export interface LostSave {
  request: OrderRequest;
  /** The branch's title, which the order list names the branch by. */
  branchTitle: unknown;
  /** What the wallet paid of it: the list may give the amount before the wallet. */
  wallet: number;
  sentAt: number;
}

let lost: LostSave | undefined;
const placed = new Set<string>();

export function rememberLostSave(save: LostSave): void {
  lost = save;
}

/** The order was saved (or refused): nothing is lost any more; a saved one is never taken for another. */
export function settleSave(orderId?: Id): void {
  lost = undefined;
  if (orderId !== undefined) placed.add(idText(orderId));
}

/** A sign-out: nothing of the customer's saves is kept for whoever signs in next. */
export function forgetOrderSaves(): void {
  lost = undefined;
  placed.clear();
}

/** The lost save of the same order as `request`, if any: a changed cart is a new order. */
export function lostSaveOf(request: OrderRequest): LostSave | undefined {
  return lost && JSON.stringify(lost.request) === JSON.stringify(request) ? lost : undefined;
}

/** A service date-time as a moment; undefined when it is no such date. */
export function serviceMoment(value: unknown): number | undefined {
  const parts = serviceDateParts(value);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts;
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - SERVICE_UTC_OFFSET_MS;
}

function sameBranch(entry: OrderListEntry, save: LostSave): boolean {
  if (isSet(entry.agent_id)) return sameId(entry.agent_id, save.request.agent_id);
  return typeof entry.title === 'string' && entry.title === save.branchTitle;
}

function sameAmount(entry: OrderListEntry, save: LostSave): boolean {
  const listed = numeric(entry.payable_amount);
  const sent = save.request.payable_amount;
  return listed === sent || (save.wallet > 0 && listed === sent + save.wallet);
}

/**
 * The order among the customer's newest that the lost save placed: the same branch and amount,
 * placed about when it was sent, and not an order this client already saw saved.
 */
export function findPlacedOrder(entries: readonly OrderListEntry[], save: LostSave): OrderListEntry | undefined {
  const found = entries.find((entry) => {
    if (!isSet(entry.order_id) || placed.has(idText(entry.order_id))) return false;
    const at = serviceMoment(entry.order_date);
    return (
      at !== undefined &&
      Math.abs(at - save.sentAt) <= PLACED_WITHIN_MS &&
      sameBranch(entry, save) &&
      sameAmount(entry, save)
    );
  });
  return found;
}
