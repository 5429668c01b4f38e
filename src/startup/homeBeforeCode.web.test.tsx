// A restored session's home tab in the browser is drawn from the start-up's own code, before the
// code of the navigator and the other screens has come; the navigator takes over once it has.
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { askBranchesAhead } from '../branches/branchesAhead';
import { homeFirst } from '../navigation/homeFirst';
import { appCode, handInAppCode } from '../navigation/loadAppCode';
import { goTo } from '../navigation/navigator';
import { userInfoUpdate } from '../store/actions';
import { createAppStore, type AppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { fakeWS, success } from '../testing/fakeWS';
import { branch } from '../testing/fixtures';
import { RootNavigation } from './RootNavigation';

const dom = domRootPerTest();
let log: jest.SpyInstance;
let letCodeCome: () => void = () => undefined;
class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: SilentResizeObserver });
  // the code beyond the start-up comes only when the test lets it
  const held = new Promise<void>((resolve) => (letCodeCome = resolve));
  handInAppCode(() => held.then(() => import('../app/appCode')).then((module) => module.appCode));
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

async function settle(until: () => boolean) {
  for (let round = 0; round < 100 && !until(); round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const found = (testID: string) => dom.container().querySelectorAll(`[data-testid="${testID}"]`).length;
const tabs = () => [...dom.container().querySelectorAll<HTMLElement>('[role="tab"]')];
const routeOnShow = (store: AppStore) => store.getState().nav.routeName;

describe('a restored session whose home tab comes before the rest of the code', () => {
  it('draws the branches alone, keeps a press made meanwhile, and hands over to the navigator once', async () => {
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

    // As the session restore does once the token is accepted.
    act(() => {
      askBranchesAhead();
      homeFirst.show();
      goTo('Home');
    });
    await settle(() => found('branch-3') > 0);
    expect(appCode.current()).toBeUndefined();
    expect(found('home-alone')).toBe(1);
    expect(found('branch-5')).toBe(1);
    // the home drawn alone has the only tab bar: the navigator's is not there yet
    expect(tabs().map((tab) => tab.textContent)).toEqual(['شعب', 'سبد خرید', 'سفارش ها', 'حساب کاربری']);

    // the customer presses the cart tab before the navigator is there
    act(() => tabs()[1].click());
    expect(found('home-alone')).toBe(1);

    await act(async () => letCodeCome());
    await settle(() => found('home-alone') === 0 && routeOnShow(store) === 'Cart');
    expect(found('home-alone')).toBe(0);
    expect(routeOnShow(store)).toBe('Cart');
    // the navigator's home took the very answer the first one drew: one request for it
    expect(ws.methods().filter((method) => method === 'branchList')).toHaveLength(1);
  });
});
