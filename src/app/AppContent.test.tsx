import { act, render, screen } from '@testing-library/react-native';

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
  it('opens the first-run language chooser once restored, and hides the splash once', async () => {
    const { hideAsync } = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    render(<AppContent />);

    expect(await screen.findByTestId('chooseLanguage.screen')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
