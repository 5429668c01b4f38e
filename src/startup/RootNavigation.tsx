// On the phone the whole client's code is on the device: the navigator is drawn at once.
export { RootNavigator as RootNavigation } from './RootNavigator';
