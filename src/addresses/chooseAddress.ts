// Choosing a delivery address chooses the branch that serves it: the branch record is built at
// once and the menu of that branch follows, re-basing and re-pricing the cart when it arrives.
import { rebaseCart } from '../cart/cartCommit';
import { getShippingMsg } from '../cart/shippingMsg';
import type { AddressRecord } from '../../contract/records';
import { sameId } from '../../contract/values';
import { fetchFoods } from '../menu/menuService';
import { branchChange, shippingUpdate } from '../store/actions';
import type { AppStore } from '../store/store';
import { branchRecordForAddress } from './addressRules';

const DELIVERY = '1';

// Each choice numbers itself so that a menu answer overtaken by a later choice (of an address
// here, or of a branch elsewhere) is dropped rather than re-pricing the cart against a branch
// that is no longer current.
let latestChoice = 0;

/** Makes the address (and its branch) current; the menu's answer is not waited for. */
export function chooseAddress(store: AppStore, address: AddressRecord): void {
  const branchInfo = branchRecordForAddress(store.getState().branch.branchInfo, address);
  store.dispatch(branchChange({ branchId: address.agent_id, branchInfo }));
  store.dispatch(shippingUpdate({ shippingType: DELIVERY, shippingMsg: getShippingMsg(DELIVERY, branchInfo) }));

  const choice = ++latestChoice;
  void fetchFoods(address.agent_id ?? '').then((menu) => {
    if (!menu || choice !== latestChoice || !sameId(store.getState().branch.branchId, address.agent_id)) return;
    // an empty cart is committed too, and saved as an empty map
    rebaseCart(store, menu.data, { whenEmpty: 'commit' });
  });
}
