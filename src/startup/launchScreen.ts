// The system's launch screen (expo-splash-screen: the logo on the brand colour, app.json) stays
// up from the tap on the icon until the intro has drawn its first frame, so that no empty
// window shows in between.
import * as SplashScreen from 'expo-splash-screen';
import { logDiag } from '../core/log';

/** Called once, when the client's code is loaded, before anything is drawn. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logDiag('launch screen could not be held:', String(error)));
}

let released = false;

/** Takes the launch screen away; the intro calls it after its first frame. */
export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}
