import { useEffect, type ComponentType } from 'react';
import { useAppSelector } from '../store/hooks';
import { selectSignedIn } from '../store/selectors';
import { replaceRoute } from './navigator';

/** Keeps guests out: a screen without a signed-in customer is replaced by the registration route. */
export function withLoginGuard<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const signedIn = useAppSelector(selectSignedIn);
    useEffect(() => {
      if (!signedIn) replaceRoute('Register');
    }, [signedIn]);
    return signedIn ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `withLoginGuard(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
