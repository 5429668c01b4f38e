// The start-up baseline: a blank Expo web app that draws one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'ورود بدون عضویت'));
}

registerRootComponent(App);
