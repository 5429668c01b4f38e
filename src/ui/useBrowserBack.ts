/**
 * The browser's Back button closing a window drawn over a screen. On the phone the window's
 * own back-button handler does this, so there is nothing to add here.
 */
export function useBrowserBack(_open: boolean, _onBack: () => void): void {
  // nothing: the device's back button reaches the window directly
}
