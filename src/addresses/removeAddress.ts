// Removing a saved address: asked first, then removed on the service and the list fetched
// again. Removing the chosen address leaves no address chosen, so delivery asks for one and the
// cart is priced again without that address's fare.
import { chooseShippingType } from '../cart/cartCommit';
import { showMsg } from '../core/dialog';
import type { Id } from '../../contract/records';
import { CANCEL, CONFIRM } from '../startup/texts';
import { branchChange } from '../store/actions';
import type { AppStore } from '../store/store';
import { fetchCustomerAddresses, isDone, isRefused, removeCustomerAddress } from './addressService';
import { branchRecordAfterRemoval } from './addressRules';

export const REMOVE_QUESTION = 'آیا با حذف آدرس موافقید؟';
const DELIVERY = '1';

/** Asks, and removes the address under `key` on "تایید". */
export function askToRemoveAddress(store: AppStore, key: Id): void {
  showMsg(REMOVE_QUESTION, 'info', [
    { text: CANCEL },
    { text: CONFIRM, onPress: () => void removeAddress(store, key) },
  ]);
}

export async function removeAddress(store: AppStore, key: Id): Promise<void> {
  const removed = await removeCustomerAddress(key);
  if (isRefused(removed)) {
    showMsg(removed.msg ?? '', 'error');
    return;
  }
  if (!isDone(removed)) return;

  const list = await fetchCustomerAddresses();
  if (isRefused(list)) {
    showMsg(list.msg ?? '', 'error');
    return;
  }
  if (!list.data) return;

  const state = store.getState();
  const { branchInfo, chosenRemoved } = branchRecordAfterRemoval(state.branch.branchInfo, list.data, key);
  store.dispatch(branchChange({ branchId: state.branch.branchId, branchInfo }));
  // delivery asks for an address again, and the invoice must not keep charging the fare of an
  // address that is gone
  if (chosenRemoved) chooseShippingType(store, DELIVERY);
}
