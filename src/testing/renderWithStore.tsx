import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DialogHost } from '../core/DialogHost';
import { createAppStore, type AppStore } from '../store/store';

/** Renders a tree with the store, safe-area and dialog providers of the real root. */
export async function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        {ui}
        <DialogHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
