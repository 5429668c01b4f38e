// The intro video starts itself once its mockPlayer can play, and only once: a start asked for
// before that (in the browser, before the view has reached its video element) would be lost.
import { act, render } from '@testing-library/react-native';
import { IntroVideo } from './IntroVideo';

type StatusListener = (event: { status: string }) => void;

const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  loop: true,
  muted: false,
  status: 'loading',
  listeners: new Set<StatusListener>(),
  addListener(name: string, listener: StatusListener) {
    if (name === 'statusChange') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
      const { useState } = jest.requireActual('react');
      useState(() => setup(mockPlayer));
      return mockPlayer;
    },
    VideoView: View,
  };
});

const status = (value: string) =>
  act(() => {
    mockPlayer.status = value;
    mockPlayer.listeners.forEach((listener) => listener({ status: value }));
  });

beforeEach(() => {
  mockPlayer.play.mockClear();
  mockPlayer.listeners.clear();
  mockPlayer.status = 'loading';
});

it('is muted and not looped, and starts when it is ready to play, once', async () => {
  await render(<IntroVideo width={360} height={240} />);
  expect(mockPlayer).toMatchObject({ muted: true, loop: false });
  expect(mockPlayer.play).not.toHaveBeenCalled();
  await status('readyToPlay');
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  await status('loading');
  await status('readyToPlay');
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
});

it('starts at once when the player is already ready as it is drawn', async () => {
  mockPlayer.status = 'readyToPlay';
  await render(<IntroVideo width={360} height={240} />);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
});
