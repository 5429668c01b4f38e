import { onTokenDropped } from '../core/sessionToken';
import { userInfoUpdate } from '../store/actions';
import { selectSignedIn } from '../store/selectors';
import type { AppStore } from '../store/store';

/**
 * A token dropped because it could not be sent signed no one in: a customer shown as signed in
 * becomes a guest (the login guard then leads away from the customer's screens), and the cart
 * and the branch stay as they are.
 */
export function guestWhenTokenDropped(store: AppStore): () => void {
  return onTokenDropped(() => {
    if (selectSignedIn(store.getState())) store.dispatch(userInfoUpdate({ info: {} }));
  });
}
