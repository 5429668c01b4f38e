import { showMsg } from '../core/dialog';
import { branchChange } from '../store/actions';
import type { AppStore } from '../store/store';
import { fetchCustomerAddresses, isRefused } from './addressService';
import { withAddressMap } from './addressRules';

/** Fetches the address map again and puts it into the current branch record when it arrives. */
export async function refreshAddresses(store: AppStore): Promise<void> {
  const list = await fetchCustomerAddresses();
  if (isRefused(list)) {
    showMsg(list.msg ?? '', 'error');
    return;
  }
  if (!list.data) return;
  const { branchId, branchInfo } = store.getState().branch;
  store.dispatch(branchChange({ branchId, branchInfo: withAddressMap(branchInfo, list.data) }));
}
