// The customer record fetched again, so that credit and wallet are current: when the food menu
// is first shown and after an order has been saved.
import { showMsg } from '../core/dialog';
import { userInfoUpdate } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { fetchUserInfo } from './userService';

/**
 * A refusal shows its message. A lost connection has been reported already, and an answer that
 * holds no customer record is no record: either way the record the store holds stays, rather
 * than the customer being wiped out of it. A guest's answer holds the empty record of a guest.
 */
export async function refreshUserInfo(dispatch: AppDispatch): Promise<void> {
  const reply = await fetchUserInfo();
  if (reply.status === 'error') showMsg(reply.msg ?? '', 'error');
  else if (reply.status !== undefined && reply.data) dispatch(userInfoUpdate({ info: reply.data }));
}
