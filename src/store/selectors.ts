import { isSet } from '../../contract/values';
import type { AppState } from './state';

/**
 * Whether a customer is signed in: the user info record names a customer. An empty record, or
 * one without `customer_id`, is a guest.
 */
export function selectSignedIn(state: AppState): boolean {
  return isSet(state.user.info?.customer_id);
}
