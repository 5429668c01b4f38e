import { logDiag } from '../core/log';
import { navChange } from '../store/actions';
import type { AppDispatch } from '../store/store';

/** Every route shown is logged and kept in the store, where the back button's rules read it. */
export function recordRoute(routeName: string, dispatch: AppDispatch): void {
  logDiag('Current Route Name:', routeName);
  dispatch(navChange({ routeName }));
}
