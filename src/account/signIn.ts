import type { BranchRecord, UserInfo } from '../../contract/records';
import { saveItem, TOKEN_KEY } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { branchChange, userInfoUpdate } from '../store/actions';
import type { AppDispatch } from '../store/store';
import type { SignInData } from './userService';

/**
 * The store's side of every sign-in, a restored session's included: the customer and the
 * branch the service named for the customer become current.
 */
export function enterSession(dispatch: AppDispatch, info: UserInfo, branchInfo: BranchRecord): void {
  dispatch(userInfoUpdate({ info }));
  dispatch(branchChange({ branchId: branchInfo.list?.agent_id, branchInfo }));
}

/**
 * What every sign-in screen does with a sign-in result: keep the token, put the customer and
 * the branch of the reply into the store, and go home. The cart is left as it is.
 */
export function completeSignIn(data: SignInData | undefined, dispatch: AppDispatch): void {
  void saveItem(TOKEN_KEY, String(data?.token_id ?? ''));
  enterSession(dispatch, data?.customer ?? {}, data?.branch?.data ?? {});
  goTo('Home');
}
