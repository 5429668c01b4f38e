import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { CLIENT_NAME } from './contract/constants';
import { warmHome } from './src/branches/warmHome';
import { handInAppCode } from './src/navigation/loadAppCode';
import { appStore } from './src/startup/appStore';
import { drawWhenReady } from './src/startup/firstFrame';
import { askEarly } from './src/startup/launchFacts';
import { holdLaunchScreen } from './src/startup/launchScreen';
import { Root } from './src/startup/Root';
import { requestRtl } from './src/startup/rtl';

// The loader of the code beyond the start is installed by Expo's own set-up, which otherwise
// runs only when the root is first drawn; a stored session asks for that code before.
require('expo/src/async-require');
// The client's one import(): everything beyond the intro's first frame comes as one piece.
handInAppCode(() => import('./src/app/appCode').then((module) => module.appCode));

// The launch screen stays until the intro is drawn; the version check goes out while the rest
// of the client's code is still being set up.
holdLaunchScreen();
askEarly(warmHome);
requestRtl();

function App() {
  return createElement(Root, { store: appStore });
}

drawWhenReady(() => registerRootComponent(App));
// Registered under the client's own name too, for hosts that start it by that name.
AppRegistry.registerComponent(CLIENT_NAME, () => App);
