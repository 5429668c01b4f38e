// What the browser build uses of react-native-screens. The library has no native screens in a
// browser: it reports them switched off, and the navigators then draw plain views. Only that
// answer is kept; its components are never drawn here.
export function screensEnabled(): boolean {
  return false;
}

export function enableScreens(): void {}

export function enableFreeze(): void {}
