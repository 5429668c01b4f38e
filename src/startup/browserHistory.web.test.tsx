// The browser's own history beside the navigator, drawn by the page's own renderer as the
// browser draws it.
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { fakeWS, success } from '../testing/fakeWS';
import { loadAppCode } from '../navigation/loadAppCode';
import { goTo } from '../navigation/navigator';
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

/** Lets the fetched code, the navigator's effects and its history writes run their course. */
async function settle(until: () => boolean) {
  for (let round = 0; round < 50 && !until(); round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The browser steps back once and the page handles the step. */
async function browserBack() {
  const stepped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(async () => {
    await stepped;
  });
}

const routeOnShow = (store: AppStore) => store.getState().nav.routeName;

describe("the browser's history beside the stack", () => {
  it('a move asked before the navigator has arrived gets a step of its own above the intro', async () => {
    fakeWS({ checkVersion: () => success({ status: 'current' }) });
    const store = createAppStore();
    dom.draw(
      <Provider store={store}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </Provider>,
    );
    const stepsBefore = window.history.length;

    // As the session restore does while the navigator's code is still on its way.
    act(() => goTo('Home'));
    await act(async () => {
      await loadAppCode();
    });
    await settle(() => routeOnShow(store) === 'Home' && window.history.length > stepsBefore);
    expect(routeOnShow(store)).toBe('Home');
    expect(window.history.length).toBe(stepsBefore + 1);

    await browserBack();
    await settle(() => routeOnShow(store) === 'Intro');
    expect(routeOnShow(store)).toBe('Intro');
  });
});
