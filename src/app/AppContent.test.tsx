/*
 * Renders the whole root with the real store and providers, replacing the push handler, the update
 * check and the safe-area library. The two tests cover fonts that never finish loading and a
 * normal first run, checking both what is drawn and how often the splash is hidden.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as Font from 'expo-font';

import { resetFontLoadForTests } from '../theme/fonts';
import { AppContent } from './AppContent';

jest.mock('../platform/push/background', () => ({ installBackgroundMessageHandler: jest.fn() }));
jest.mock('../update', () => ({
  ...jest.requireActual<object>('../update'),
  checkAppUpdate: jest.fn(async () => null),
}));
// Without a native module the real provider waits for insets forever; the library's mock has them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

describe('AppContent', () => {
  beforeEach(() => {
    // The font load is remembered at module level, so without a reset the second test would
    // inherit the first one's promise that never settles.
    resetFontLoadForTests();
  });

  it('runs the start-up gates and hides the splash while the fonts still load, drawing nothing', async () => {
    const { hideAsync } = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    // This promise never settles, which keeps fontsSettled false for the whole test.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise<void>(() => undefined));
    render(<AppContent />);

    await act(async () => {
      // A real 50 ms wait gives the restore and the start-up effects time to run, as there is no
      // drawn element to wait for.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chooseLanguage.screen')).toBeNull();
  });

  it('opens the first-run language chooser once restored, and hides the splash once', async () => {
    const { hideAsync } = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    render(<AppContent />);

    expect(await screen.findByTestId('chooseLanguage.screen')).toBeOnTheScreen();
    // Flushes pending work first, so a late second hide would be counted.
    await act(async () => undefined);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
