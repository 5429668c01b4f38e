import { IntroScreen } from './IntroScreen';
import { preloadAppCode } from './preloadAppCode';

/** The intro as the start-up draws it: once it is on screen the code beyond it is fetched. */
export function StartIntro() {
  return <IntroScreen onShown={preloadAppCode} />;
}
