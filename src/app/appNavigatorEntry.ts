import { AppNavigator } from '../navigation/AppNavigator';

/** On the phone the whole bundle is on the device already: the navigator is imported as is. */
export const AppNavigatorEntry = AppNavigator;

export function preloadAppNavigator(): void {
  // Nothing to fetch.
}
