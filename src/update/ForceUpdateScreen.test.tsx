/*
 * Renders the update screen with the real catalogue texts and checks what each combination of
 * props shows: the required and optional forms, the version rows, the error line and a change of
 * language. The last test joins the button to the real `openAppStore`, with only the link
 * functions mocked, to follow a press through to the page that is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../i18n/i18n';
import { canOpenUrl, openUrl } from '../platform/links';
import { renderWithProviders } from '../test/renderWithProviders';
import { colors } from '../theme';
import { ForceUpdateScreen, type ForceUpdateScreenProps } from './ForceUpdateScreen';
import { openAppStore } from './openAppStore';

// The mock replaces the platform layer beneath `openAppStore`, so its own choice between links
// still runs.
jest.mock('../platform/links', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

/**
 * Leaves out `isRequired`, so tests that don't set it get the required form by default.
 */
const BASE: ForceUpdateScreenProps = {
  title: 'Update required',
  message: 'Please install KavroPublisher 1.0.0 to keep using the app.',
  currentVersion: '0.0.1',
  latestVersion: '1.0.0',
  onUpdatePress: jest.fn(),
};

/**
 * Renders with BASE plus the given overrides and returns the merged props, so a test can compare
 * texts or inspect the callback.
 */
function draw(props: Partial<ForceUpdateScreenProps> = {}): ForceUpdateScreenProps {
  // A new `onUpdatePress` for each drawing keeps press counts apart between tests; `props` comes
  // last so that a test's own handler wins.
  const all = { ...BASE, onUpdatePress: jest.fn(), ...props };
  renderWithProviders(<ForceUpdateScreen {...all} />);
  return all;
}

/**
 * Flattens the style because the badge and its text take arrays, in which the colour comes from
 * the second entry.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

// The i18n instance is shared, so the Hindi test would otherwise leave its language to the tests
// after it. `act` covers the redraw of any screen still mounted.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('ForceUpdateScreen', () => {
  it('draws the required form with the given texts, both versions and no way past', () => {
    // A later handler is passed on purpose: the required form must ignore it.
    const props = draw({ onLaterPress: jest.fn() });

    expect(screen.getByTestId('forceUpdate.emblem')).toHaveTextContent('UP');
    expect(screen.getByTestId('forceUpdate.badgeText')).toHaveTextContent('UPDATE REQUIRED');
    expect(styleOf('forceUpdate.badgeText').color).toBe(colors.dangerText);
    expect(styleOf('forceUpdate.badge').backgroundColor).toBe('#FDE2E0');
    expect(screen.getByTestId('forceUpdate.title')).toHaveTextContent(props.title);
    expect(screen.getByTestId('forceUpdate.message')).toHaveTextContent(props.message);
    expect(screen.getByText('Current')).toBeOnTheScreen();
    expect(screen.getByTestId('forceUpdate.currentVersion')).toHaveTextContent('0.0.1');
    expect(screen.getByTestId('forceUpdate.latestVersion')).toHaveTextContent('1.0.0');
    expect(screen.queryByTestId('forceUpdate.laterButton')).toBeNull();
    expect(screen.getByTestId('forceUpdate.helper')).toHaveTextContent(
      'Install the latest version to continue using KavroPublisher.',
    );
    // Counts buttons by role, so a second way out under some other testID would fail as well.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('offers "Maybe later" for an optional update, in amber', () => {
    const onLaterPress = jest.fn();
    const props = draw({ isRequired: false, onLaterPress });

    expect(screen.getByTestId('forceUpdate.badgeText')).toHaveTextContent('UPDATE AVAILABLE');
    expect(styleOf('forceUpdate.badgeText').color).toBe('#9A5B00');
    expect(styleOf('forceUpdate.badge').backgroundColor).toBe('#FFF2D8');
    expect(screen.getByTestId('forceUpdate.helper')).toHaveTextContent(
      'Updating now gives you the latest fixes and features.',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    expect(onLaterPress).toHaveBeenCalledTimes(1);
    // The two buttons must not be crossed: pressing "Maybe later" leaves the update handler alone.
    expect(props.onUpdatePress).not.toHaveBeenCalled();
  });

  it('draws the optional form without a second button when no later press is given', () => {
    // Being optional isn't enough for the second button; there must also be a handler for it to
    // call.
    draw({ isRequired: false });

    expect(screen.getByTestId('forceUpdate.badgeText')).toHaveTextContent('UPDATE AVAILABLE');
    expect(screen.queryByTestId('forceUpdate.laterButton')).toBeNull();
  });

  it('shows "Available now" without a latest version', () => {
    draw({ latestVersion: null });

    expect(screen.getByTestId('forceUpdate.latestVersion')).toHaveTextContent('Available now');
  });

  it('keeps the update button working while the store opens', () => {
    // `isOpeningStore` changes the label only. Two presses must give two calls, which a disabled
    // button would not.
    const props = draw({ isOpeningStore: true });

    const button = screen.getByTestId('forceUpdate.updateButton');
    expect(button).toHaveTextContent('Opening store...');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(props.onUpdatePress).toHaveBeenCalledTimes(2);
  });

  // The line depends on the text being truthy, so an empty string counts as no error, just like
  // null and undefined.
  it.each<[string, string | null | undefined, boolean]>([
    ['a store error', 'Store link is missing right now.', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('shows the error line for %s: %p', (_label, errorMessage, shown) => {
    draw({ errorMessage });

    if (shown) {
      // The fallback to '' only satisfies the type; the one row that reaches this branch has a
      // text.
      expect(screen.getByTestId('forceUpdate.error')).toHaveTextContent(errorMessage ?? '');
      expect(styleOf('forceUpdate.error')).toMatchObject({
        color: colors.dangerText,
        backgroundColor: '#FDECEC',
      });
    } else {
      expect(screen.queryByTestId('forceUpdate.error')).toBeNull();
    }
  });

  it('redraws its catalogue texts in Hindi and leaves the given texts as they are', async () => {
    // Without a latest version the row shows a catalogue text, which gives the test one more
    // string to see translated.
    const props = draw({ latestVersion: null, errorMessage: 'Store link is missing right now.' });

    await act(() => i18n.changeLanguage('hi'));

    expect(screen.getByTestId('forceUpdate.updateButton')).toHaveTextContent('अभी अपडेट करें');
    expect(screen.getByTestId('forceUpdate.latestVersion')).toHaveTextContent('अभी उपलब्ध');
    // Devanagari has no letter case, so the badge's upper-casing leaves the Hindi text unchanged.
    expect(screen.getByTestId('forceUpdate.badgeText')).toHaveTextContent('अपडेट ज़रूरी है');
    // Title, message and error come in as finished strings, so the screen has no key by which to
    // translate them.
    expect(screen.getByTestId('forceUpdate.title')).toHaveTextContent(props.title);
    expect(screen.getByTestId('forceUpdate.message')).toHaveTextContent(props.message);
    expect(screen.getByTestId('forceUpdate.error')).toHaveTextContent(
      'Store link is missing right now.',
    );
  });

  it('opens the store web page from the button when the store app link cannot be opened', async () => {
    const webPage = 'https://play.google.com/store/apps/details?id=rod.udiruzavuvovuz';
    // Answers true for the web page alone, so the `market:` link is refused and the fallback has
    // to be taken.
    jest.mocked(canOpenUrl).mockImplementation(async (url) => url === webPage);
    jest.mocked(openUrl).mockResolvedValue(true);
    const outcomes: boolean[] = [];
    draw({
      onUpdatePress: () => {
        // Records what the promise resolves to, so the test can check the reported result as well
        // as the link.
        void openAppStore('market://details?id=rod.udiruzavuvovuz').then((opened) =>
          outcomes.push(opened),
        );
      },
    });

    // An async `act` waits for the promise steps started by the press; a plain press would return
    // before the link was opened.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forceUpdate.updateButton'));
    });

    // Comparing the whole call list proves that there was one opening and that the refused link
    // was never tried.
    expect(jest.mocked(openUrl).mock.calls).toEqual([[webPage]]);
    expect(outcomes).toEqual([true]);
  });
});
