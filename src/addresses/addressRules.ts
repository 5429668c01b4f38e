// The rules of the address book and the new-address form: they draw nothing and call nothing.
import type { AddressMap, AddressRecord, BranchRecord, Id } from '../../contract/records';
import { ascendingKeys, idText, isSet } from '../../contract/values';

export const TITLE_MISSING = 'لطفا عنوان آدرس را وارد کنید';
export const ADDRESS_MISSING = 'لطفا آدرس خود را وارد کنید';
export const PHONE_INVALID = 'شماره تلفن وارد شده معتبر نمیباشد';

/**
 * An optional sign, then optionally a run of ASCII digits (possibly empty) and one point, then
 * one or more ASCII digits.
 */
const NUMERIC = /^[+-]?([0-9]*\.)?[0-9]+$/;

export function isNumeric(text: string): boolean {
  return NUMERIC.test(text);
}

export interface AddressForm {
  title: string;
  phone: string;
  address: string;
}

const blank = (text: string) => text.trim() === '';

/** The message of the first test that fails, in the order the customer is told; null when all pass. */
export function validateAddress({ title, phone, address }: AddressForm): string | null {
  if (blank(title)) return TITLE_MISSING;
  if (blank(address)) return ADDRESS_MISSING;
  if (!isNumeric(phone) || phone.length < 3 || phone.length > 11) return PHONE_INVALID;
  return null;
}

/** The rows of the list, in ascending address id order. */
export function addressRows(map: AddressMap | null | undefined): { key: string; address: AddressRecord }[] {
  const rows: { key: string; address: AddressRecord }[] = [];
  for (const key of ascendingKeys(map)) {
    const address = map?.[key];
    if (address) rows.push({ key, address });
  }
  return rows;
}

/** Choosing an address chooses its branch: the current record with that branch and address. */
export function branchRecordForAddress(current: BranchRecord | null | undefined, address: AddressRecord): BranchRecord {
  return {
    ...(current ?? {}),
    list: address.agent_info,
    customer_address_id: address.customer_address_id,
    shipping_type: address.shipping_type,
  };
}

/** The current record holding a new address map; everything else stays. */
export function withAddressMap(current: BranchRecord | null | undefined, map: AddressMap): BranchRecord {
  return { ...(current ?? {}), customer_address: map };
}

/** Address ids compared as decimal text, whether they came as numbers or as text. */
export function isChosenAddress(current: BranchRecord | null | undefined, key: Id): boolean {
  const chosen = current?.customer_address_id;
  return isSet(chosen) && idText(chosen) === idText(key);
}

/** After a removal: the new map, and no chosen address when the chosen one was removed. */
export function branchRecordAfterRemoval(
  current: BranchRecord | null | undefined,
  map: AddressMap,
  removedKey: Id,
): { branchInfo: BranchRecord; chosenRemoved: boolean } {
  const chosenRemoved = isChosenAddress(current, removedKey);
  const branchInfo = withAddressMap(current, map);
  return { branchInfo: chosenRemoved ? { ...branchInfo, customer_address_id: '' } : branchInfo, chosenRemoved };
}
