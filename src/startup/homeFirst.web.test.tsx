// A restored session's home tab in the browser: drawn on its own first, then the navigator's.
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { askBranchesAhead } from '../branches/branchesAhead';
import { homeFirst } from '../navigation/homeFirst';
import { loadAppCode } from '../navigation/loadAppCode';
import { goTo } from '../navigation/navigator';
import { createAppStore, type AppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { fakeWS, success } from '../testing/fakeWS';
import { branch } from '../testing/fixtures';
import { RootNavigation } from './RootNavigation';

const dom = domRootPerTest();
let log: jest.SpyInstance;
// jsdom measures nothing: the navigator's frame-size watcher gets an observer that never reports.
class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: SilentResizeObserver });
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

/** Lets frames, the navigator's effects and its history writes run their course. */
async function settle(until: () => boolean) {
  for (let round = 0; round < 100 && !until(); round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const routeOnShow = (store: AppStore) => store.getState().nav.routeName;
const found = (testID: string) => dom.container().querySelectorAll(`[data-testid="${testID}"]`).length;

describe('a restored session at the entry address', () => {
  it('draws the home tab on its own, then the navigator takes over with the same branches and its own history step', async () => {
    const ws = fakeWS({
      checkVersion: () => success({ status: 'current' }),
      branchList: () => success({ list: [branch(3), branch(5)], image_path: 'images/branches/' }),
    });
    const store = createAppStore();
    dom.draw(
      <Provider store={store}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </Provider>,
    );
    const stepsBefore = window.history.length;
    await act(async () => {
      await loadAppCode();
    });

    // As the session restore does once the token is accepted.
    act(() => {
      askBranchesAhead();
      homeFirst.show();
      goTo('Home');
    });
    await settle(() => found('branch-3') > 0);
    expect(found('home-alone')).toBe(1);
    expect(found('branch-5')).toBe(1);

    await settle(() => found('home-alone') === 0);
    expect(found('home-alone')).toBe(0);
    expect(routeOnShow(store)).toBe('Home');
    // the navigator's home shows the very answer the first one drew: one card each, one request
    expect(found('branch-3')).toBe(1);
    expect(ws.methods().filter((method) => method === 'branchList')).toHaveLength(1);
    await settle(() => window.history.length > stepsBefore);
    expect(window.history.length).toBe(stepsBefore + 1);
  });

  it('is not drawn alone once the navigator is on screen', async () => {
    fakeWS({ checkVersion: () => success({ status: 'current' }), branchList: () => success({ list: [branch(3)], image_path: '' }) });
    const store = createAppStore();
    dom.draw(
      <Provider store={store}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => goTo('Register'));
    await act(async () => {
      await loadAppCode();
    });
    await settle(() => routeOnShow(store) === 'Register');
    act(() => homeFirst.show());
    expect(homeFirst.isShown()).toBe(false);
    expect(found('home-alone')).toBe(0);
  });
});
