// The shipping sentence under the cart's shipping choice.
import type { AddressRecord, BranchRecord } from '../../contract/records';
import { idText, isSet, shownText } from '../../contract/values';

/** The address record chosen in a branch record, or undefined when none is chosen. */
export function chosenAddress(branchRecord: BranchRecord | null | undefined): AddressRecord | undefined {
  const id = branchRecord?.customer_address_id;
  if (!isSet(id)) return undefined;
  return branchRecord?.customer_address?.[idText(id)];
}

/**
 * The sentence for a shipping type ("1" delivery, "2" pick-up, "3" eating in), naming the
 * branch. A chosen address id whose record the branch record does not hold asks for an address,
 * as no address is known to name.
 */
export function getShippingMsg(type: string, branchRecord: BranchRecord | null | undefined): string {
  const title = shownText(branchRecord?.list?.title);
  switch (String(type)) {
    case '1': {
      const address = chosenAddress(branchRecord);
      if (!address) return 'لطفا آدرس خود را انتخاب نمایید.';
      return `لطفا سفارشم رو از شعبه ${title} به آدرس ${shownText(address.address)} بفرست.`;
    }
    case '2':
      return `میخوام بیام سفارشم رو از شعبه ${title} تحویل بگیرم.`;
    case '3':
      return `دارم میام شعبه ${title}`;
    default:
      return '';
  }
}
