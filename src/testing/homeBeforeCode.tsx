// The browser's root with a restored session's home drawn before the code beyond the start-up
// has come, for one test per file: that code is fetched once per file and held until released.
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { askBranchesAhead } from '../branches/branchesAhead';
import { homeFirst } from '../navigation/homeFirst';
import { handInAppCode } from '../navigation/loadAppCode';
import { goTo } from '../navigation/navigator';
import { RootNavigation } from '../startup/RootNavigation';
import { userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { domRootPerTest } from './domRoot';
import { fakeWS, success } from './fakeWS';
import { branch } from './fixtures';

// jsdom measures nothing: the navigator's frame-size watcher gets an observer that never reports.
class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export function homeBeforeCodePerFile() {
  const dom = domRootPerTest();
  let letCodeCome: () => void = () => undefined;
  let log: jest.SpyInstance;
  beforeAll(() => {
    Object.assign(globalThis, { ResizeObserver: SilentResizeObserver });
    const held = new Promise<void>((resolve) => (letCodeCome = resolve));
    handInAppCode(() => held.then(() => (require('../app/appCode') as typeof import('../app/appCode')).appCode));
  });
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  /** Lets frames, the navigator's effects and its history writes run their course. */
  const settle = async (until: () => boolean) => {
    for (let round = 0; round < 100 && !until(); round++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  };
  const found = (testID: string) => dom.container().querySelectorAll(`[data-testid="${testID}"]`).length;
  const all = <E extends HTMLElement>(selector: string) => [...dom.container().querySelectorAll<E>(selector)];

  /** Draws the root and opens the home as the session restore does once the token is accepted. */
  async function restoredHome() {
    const ws = fakeWS({
      checkVersion: () => success({ status: 'current' }),
      branchList: () => success({ list: [branch(3), branch(5)], image_path: 'images/branches/' }),
    });
    const store = createAppStore();
    store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
    dom.draw(
      <Provider store={store}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => {
      askBranchesAhead();
      homeFirst.show();
      goTo('Home');
    });
    await settle(() => found('branch-3') > 0);
    return { ws, store };
  }

  return { restoredHome, settle, found, all, letCodeCome: () => act(async () => letCodeCome()) };
}
