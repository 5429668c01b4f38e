import { AppState } from 'react-native';

/**
 * Runs `listener` each time the client leaves the screen: in the background a phone may end
 * it without asking, so what must outlive it is written then.
 */
export function whenLeaving(listener: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
}
