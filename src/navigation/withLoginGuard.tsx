import { useEffect, type ComponentType } from 'react';
import { isSet } from '../core/values';
import { useAppSelector } from '../store/hooks';
import { replaceRoute } from './navigator';

/** Keeps guests out: a screen without a signed-in customer is replaced by the registration route. */
export function withLoginGuard<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const customerId = useAppSelector((state) => state.user.info?.customer_id);
    const signedIn = isSet(customerId);
    useEffect(() => {
      if (!signedIn) replaceRoute('Register');
    }, [signedIn]);
    return signedIn ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `withLoginGuard(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
