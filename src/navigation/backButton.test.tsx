// The phone's hardware back button against the real navigator: the press travels as the
// platform sends it, through the back-button module to every handler the client installed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { createAppStore } from '../store/store';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { goTo } from './navigator';
import { navigationRef } from './navigatorDriver';
import { RootNavigation } from '../startup/RootNavigation';
import { animationsOnFakeClock } from '../testing/animationClock';

animationsOnFakeClock();

const EXIT_QUESTION = 'آیا میخواهید از برنامه خارج شوید؟';

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function startAt(route: 'Intro' | 'Home' | 'FoodList') {
  fakeWS({ checkVersion: () => success({ status: 'current' }), branchList: () => success({ list: [] }) });
  await renderWithStore(<RootNavigation />, createAppStore());
  const guest = await screen.findByText('ورود بدون عضویت');
  if (route === 'Intro') return;
  await fireEvent.press(guest);
  if (route === 'FoodList') await act(async () => goTo('FoodList'));
}

describe('hardware back button', () => {
  let exit: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    exit.mockRestore();
    log.mockRestore();
  });

  it.each(['Intro', 'Home'] as const)('on %s asks before leaving, and "تایید" closes the client', async (route) => {
    await startAt(route);
    await pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    await fireEvent.press(screen.getByText('تایید'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('"انصراف" keeps the client where it was', async () => {
    await startAt('Home');
    await pressBack();
    await fireEvent.press(screen.getByText('انصراف'));
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('on the food menu goes back to the screen below, without the question', async () => {
    await startAt('FoodList');
    expect(navigationRef.getCurrentRoute()?.name).toBe('FoodList');
    await pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });
});
