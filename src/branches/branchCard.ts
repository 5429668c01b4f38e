// The rules of a branch card and of choosing a branch from the list. The pictures' addresses
// are the screens' (branchPictures.ts).
import type { BranchListRecord, BranchRecord, Id } from '../../contract/records';
import { ascendingKeys, equalsOne, isSet, numeric, sameId, shownText } from '../../contract/values';

export interface StatusLabel {
  text: string;
  color: string;
}

export const STATUS_ONLINE_OFF: StatusLabel = { text: 'فروش آنلاین موقتا غیرفعال', color: '#ef2828' };
export const STATUS_OUT_OF_HOURS: StatusLabel = { text: 'خارج از ساعت سفارش', color: '#f2b011' };
export const STATUS_ACTIVE: StatusLabel = { text: 'فعال', color: '#5cbb5e' };

/** Online sale switched off outranks being outside the ordering hours. */
export function statusLabel(record: Pick<BranchListRecord, 'online_disable' | 'out_of_service_time'>): StatusLabel {
  if (equalsOne(record.online_disable)) return STATUS_ONLINE_OFF;
  if (equalsOne(record.out_of_service_time)) return STATUS_OUT_OF_HOURS;
  return STATUS_ACTIVE;
}

/** Five stars; star s (1 to 5) is filled when the average reaches s. */
export function starStates(avg: unknown): boolean[] {
  const rating = numeric(avg);
  return [1, 2, 3, 4, 5].map((star) => rating >= star);
}

/** The count after the stars; hidden when absent, empty or the number 0 (the text "0" is shown). */
export function ratingCountText(rateCount: unknown): string {
  const count = shownText(rateCount);
  return isSet(rateCount) && count !== '' ? ` (${count} رای)` : '';
}

/**
 * The saved address the chosen branch serves: the last match in ascending address id order, or
 * undefined when the customer has none there.
 */
export function chooseAddressFor(branchRecord: BranchRecord | null | undefined, agentId: Id): Id | undefined {
  const addresses = branchRecord?.customer_address ?? {};
  let found: Id | undefined;
  for (const key of ascendingKeys(addresses)) {
    const address = addresses[key];
    if (address && sameId(address.agent_id, agentId)) {
      found = address.customer_address_id;
    }
  }
  return found;
}

/** The new branch record: the current one with the chosen branch, its address and its shipping types. */
export function buildBranchRecordFor(
  current: BranchRecord | null | undefined,
  branch: BranchListRecord,
  addressId: Id | undefined,
): BranchRecord {
  return {
    ...(current ?? {}),
    list: branch,
    customer_address_id: addressId ?? '',
    shipping_type: branch.shipping_type,
  };
}
