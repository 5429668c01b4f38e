import { rebaseCart } from '../cart/cartCommit';
import { getShippingMsg } from '../cart/shippingMsg';
import type { BranchListRecord } from '../../contract/records';
import { isSet, sameId } from '../../contract/values';
import { fetchFoods } from '../menu/menuService';
import { goTo } from '../navigation/navigator';
import { branchChange, shippingUpdate } from '../store/actions';
import type { AppStore } from '../store/store';
import { buildBranchRecordFor, chooseAddressFor } from './branchCard';

export interface BranchListMode {
  /** Set when the list was opened from the cart. */
  isCart?: unknown;
  /** The shipping type the cart had when it opened the list. */
  shippingType?: string;
}

// Each choice numbers itself so that a menu answer overtaken by a later choice is dropped
// rather than re-pricing the cart against a branch that is no longer current.
let latestChoice = 0;

/** The choose button of a branch card. */
export function chooseBranch(store: AppStore, branch: BranchListRecord, mode: BranchListMode): void {
  const state = store.getState();
  if (!sameId(branch.agent_id, state.branch.branchId)) {
    const addressId = chooseAddressFor(state.branch.branchInfo, branch.agent_id);
    const branchInfo = buildBranchRecordFor(state.branch.branchInfo, branch, addressId);
    store.dispatch(branchChange({ branchId: branch.agent_id, branchInfo }));

    const choice = ++latestChoice;
    void fetchFoods(branch.agent_id).then((menu) => {
      if (!menu || choice !== latestChoice || !sameId(store.getState().branch.branchId, branch.agent_id)) return;
      // An empty cart takes only the new menu; invoice and shipping sentence stay as they were.
      if (!rebaseCart(store, menu.data, { whenEmpty: 'menu' })) return;
      const shippingType = mode.shippingType ?? store.getState().cart.shippingType ?? '1';
      store.dispatch(shippingUpdate({ shippingType, shippingMsg: getShippingMsg(shippingType, branchInfo) }));
    });
  }
  goTo(isSet(mode.isCart) ? 'Cart' : 'FoodList');
}
