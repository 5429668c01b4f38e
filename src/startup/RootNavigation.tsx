// On the phone the whole client's code is on the device: the navigator is drawn at once.
import { RootNavigator } from '../navigation/RootNavigator';
import { StartIntro } from './StartIntro';

export function RootNavigation() {
  return <RootNavigator intro={StartIntro} />;
}
