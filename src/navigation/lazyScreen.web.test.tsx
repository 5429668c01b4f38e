// A lazy screen drawn by the page's own renderer, outside the test renderer's act, so that the
// browser's order of work holds: the first drawing is committed in one task and its effects
// run in a later one, with the page's other promise work in between.
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { loadAppCode } from './loadAppCode';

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

async function until(found: () => boolean): Promise<boolean> {
  for (let round = 0; round < 40 && !found(); round++) await new Promise((resolve) => setTimeout(resolve, 5));
  return found();
}

const shows = (testId: string) => () => container.querySelector(`[data-testid="${testId}"]`) !== null;

describe('a screen whose code comes later', () => {
  beforeAll(async () => {
    // The code is already in, as in a tab that has run the client before.
    await loadAppCode();
  });

  it('is drawn when its code arrives through the preload after its first drawing, before its effect', async () => {
    const Screen = lazyScreen(() => Arrived);
    // The moment the indicator is on the page, the preload hands the screen its code.
    const observer = new MutationObserver(() => {
      if (!shows('loading')()) return;
      observer.disconnect();
      preloadScreens();
    });
    observer.observe(container, { childList: true, subtree: true });
    root = createRoot(container);
    root.render(<Screen />);

    expect(await until(shows('arrived'))).toBe(true);
    expect(shows('loading')()).toBe(false);
  });

  it('is drawn at once when its code came before it was first drawn', async () => {
    const Screen = lazyScreen(() => Arrived);
    preloadScreens();
    await loadAppCode();
    root = createRoot(container);
    root.render(<Screen />);
    expect(await until(shows('arrived'))).toBe(true);
  });
});
