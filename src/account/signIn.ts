import { saveItem, TOKEN_KEY } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { branchChange, userInfoUpdate } from '../store/actions';
import type { AppDispatch } from '../store/store';
import type { SignInData } from './userService';

/**
 * What every sign-in screen does with a sign-in result: keep the token, put the customer and
 * the branch of the reply into the store, and go home. The cart is left as it is.
 */
export function completeSignIn(data: SignInData | undefined, dispatch: AppDispatch): void {
  const branchInfo = data?.branch?.data ?? {};
  void saveItem(TOKEN_KEY, String(data?.token_id ?? ''));
  dispatch(userInfoUpdate({ info: data?.customer ?? {} }));
  dispatch(branchChange({ branchId: branchInfo.list?.agent_id, branchInfo }));
  goTo('Home');
}
