import type { NavigatorDriver } from './navigator';

type Loaded = {
  navigator: typeof import('./navigator');
  gate: typeof import('./navigatorGate');
  homeFirst: typeof import('./homeFirst');
};

function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = { navigator: require('./navigator'), gate: require('./navigatorGate'), homeFirst: require('./homeFirst') };
  });
  return loaded!;
}

function fakeDriver(readyNow: boolean) {
  let isReady = readyNow;
  const driver: NavigatorDriver = {
    isReady: () => isReady,
    goTo: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    resetToIntro: jest.fn(),
  };
  return { driver, becomeReady: () => (isReady = true) };
}

describe('the reset to the intro at logout', () => {
  it('asked while the navigator is being built, it runs once the navigator is ready and takes the home drawn before it away', () => {
    const { navigator, gate, homeFirst } = load();
    const { driver, becomeReady } = fakeDriver(false);
    navigator.installNavigatorDriver(driver);
    homeFirst.homeFirst.show();
    expect(homeFirst.homeFirst.isShown()).toBe(true);
    gate.navigatorGate.whenReady(() => undefined); // the navigator is wanted and on its way
    const before = navigator.currentIntroShowing();

    navigator.resetToIntro();
    expect(driver.resetToIntro).not.toHaveBeenCalled();

    becomeReady();
    gate.navigatorGate.ready();
    expect(driver.resetToIntro).toHaveBeenCalledTimes(1);
    expect(navigator.currentIntroShowing()).toBe(before + 1);
    expect(homeFirst.homeFirst.isShown()).toBe(false);
  });

  it('with the navigator ready it resets at once', () => {
    const { navigator } = load();
    const { driver } = fakeDriver(true);
    navigator.installNavigatorDriver(driver);
    navigator.resetToIntro();
    expect(driver.resetToIntro).toHaveBeenCalledTimes(1);
  });
});
