// A lazy screen drawn by the page's own renderer, outside the test renderer's act, so that the
// browser's order of work holds: the first drawing is committed in one task and its effects
// run in a later one, with the page's other promise work in between.
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { handInAppCode, loadAppCode, type AppCode } from './loadAppCode';
import { fillScreenRegistry, type LazyRouteName, type ScreenComponents } from './screenRegistry';
import { stackScreens, tabScreens } from './screens';

let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  root.unmount();
  container.remove();
});

function Arrived() {
  return <Text testID="arrived">رسید</Text>;
}

// Code beyond the start-up whose every screen is Arrived; it comes only when it is asked for.
const ROUTES = [...Object.keys(stackScreens), ...Object.keys(tabScreens)] as LazyRouteName[];
beforeAll(() => {
  handInAppCode(async () => {
    const screens: Partial<ScreenComponents> = {};
    for (const route of ROUTES) screens[route] = Arrived;
    fillScreenRegistry(screens as ScreenComponents);
    return {} as AppCode;
  });
});

async function until(found: () => boolean): Promise<boolean> {
  for (let round = 0; round < 40 && !found(); round++) await new Promise((resolve) => setTimeout(resolve, 5));
  return found();
}

const shows = (testId: string) => () => container.querySelector(`[data-testid="${testId}"]`) !== null;

describe('a screen whose code comes later', () => {
  it('is drawn when its code arrives through the preload after its first drawing, before its effect', async () => {
    const Screen = lazyScreen('MsgList');
    // The moment the indicator is on the page, the preload fetches the code.
    const observer = new MutationObserver(() => {
      if (!shows('loading')()) return;
      observer.disconnect();
      void loadAppCode();
    });
    observer.observe(container, { childList: true, subtree: true });
    root = createRoot(container);
    root.render(<Screen />);

    expect(await until(shows('arrived'))).toBe(true);
    expect(shows('loading')()).toBe(false);
  });

  it('is drawn at once when its code came before it was first drawn', async () => {
    const Screen = lazyScreen('FoodList');
    await loadAppCode();
    root = createRoot(container);
    root.render(<Screen />);
    expect(await until(shows('arrived'))).toBe(true);
  });
});
