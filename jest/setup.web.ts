// jsdom lacks the text codecs every browser has; the notification stream decodes with them.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// The shared set-up draws the video and the web view with the phone's views; the browser's
// build draws everything with react-native-web's, so the stand-ins here are its own.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false, status: 'idle', addListener: () => ({ remove: () => undefined }) }),
    VideoView: View,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return { WebView: View };
});
