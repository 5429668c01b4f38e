// The system's launch screen is held from the first line of the client's code and goes once
// the intro has drawn its first frame, whatever the intro draws first.
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { IntroScreen } from './IntroScreen';
import { holdLaunchScreen } from './launchScreen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() }));
jest.mock('./clientControl', () => ({ onBackButton: jest.fn(() => () => undefined), exitClient: jest.fn(), openStore: jest.fn() }));
jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), currentIntroShowing: () => 0 }));

it('is held at start and taken away after the intro\'s first frame, once', async () => {
  holdLaunchScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  jest.useFakeTimers();
  try {
    // no answer yet: the intro's first frame is its loading indicator
    fakeWS({ checkVersion: () => new Promise(() => undefined) });
    await renderWithStore(<IntroScreen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(50));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('stays released when the intro is drawn again', async () => {
  fakeWS({ checkVersion: () => success({ status: 'current' }) });
  await renderWithStore(<IntroScreen />);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
