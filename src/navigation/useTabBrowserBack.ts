import type { TabRouteName } from './routes';

/**
 * The browser's Back button on a tab doing what the device's back button does there. The
 * device's back button reaches the navigator itself, so on the phone there is nothing to add.
 */
export function useTabBrowserBack(_tab: TabRouteName): void {
  // nothing: the navigator takes the device's back button
}
