/*
 * Renders the header with different props and checks which parts appear, what they are called and
 * how they are coloured. Elements are found by testID, so a renamed testID in the component breaks
 * these tests. The expected labels are real translations, which is why the i18n module is imported
 * for its side effect.
 */
import { MaterialIcons } from './icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../i18n';
import { colors } from '../theme';
import { AppHeader } from './AppHeader';

/**
 * Reads the glyph colours in tree order, so a left-hand glyph comes before the action glyph. The
 * query throws when no icon is drawn.
 */
function iconColors(): readonly unknown[] {
  return screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.color);
}

describe('AppHeader', () => {
  // `showBackButton` counts only together with the back variant; here it is set without it and
  // must change nothing.
  it('draws the avatar, not a back button, for the app variant even with showBackButton', () => {
    render(<AppHeader variant="app" showBackButton avatarLabel="RS" />);
    expect(screen.getByTestId('header.avatar')).toHaveTextContent('RS');
    expect(screen.queryByTestId('header.backButton')).toBeNull();
  });

  it('draws the default avatar letter', () => {
    render(<AppHeader />);
    expect(screen.getByTestId('header.avatar')).toHaveTextContent('A');
  });

  it('draws a working back button for the back variant', () => {
    const onBackPress = jest.fn();
    render(<AppHeader variant="back" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header.backButton'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header.avatar')).toBeNull();
  });

  // The first row passes no props, so the name comes from the translated default. In the second,
  // `actionLabel` replaces it. `toBe` then proves that the named button and the one with the
  // testID are the same element.
  it.each([
    [{}, 'Notifications'],
    [{ actionIcon: 'search' as const, actionLabel: 'Search' }, 'Search'],
  ])('names its icon-only buttons for assistive technology (%j)', (props, actionName) => {
    render(<AppHeader variant="back" {...props} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(
      screen.getByTestId('header.backButton'),
    );
    expect(screen.getByRole('button', { name: actionName })).toBe(
      screen.getByTestId('header.actionButton'),
    );
  });

  // The left side is never left blank: without the back button the avatar takes its place.
  it('falls back to the avatar when the back variant hides its button', () => {
    render(<AppHeader variant="back" showBackButton={false} />);
    expect(screen.getByTestId('header.avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.backButton')).toBeNull();
  });

  // The subtitle works only as a switch for the logo, so its words must not reach the screen.
  it('draws the logo for a subtitle and never its words', () => {
    render(<AppHeader title="wallet" subtitle="Your earnings" />);
    expect(screen.getByTestId('header.logo')).toBeOnTheScreen();
    expect(screen.queryByText(/Your earnings/)).toBeNull();
  });

  it('draws no logo for an empty subtitle', () => {
    render(<AppHeader title="wallet" subtitle="" />);
    expect(screen.queryByTestId('header.logo')).toBeNull();
  });

  it('starts every word of the title with a capital', () => {
    render(<AppHeader title="my ad spaces" />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('My Ad Spaces');
  });

  // The dot is requested too, to show that it disappears with the button it sits in. The width of
  // 42 must match the button's own, or the title area would change size.
  it('keeps a 42-wide space in place of a hidden action button', () => {
    render(<AppHeader showActionButton={false} showNotificationDot />);
    expect(screen.queryByTestId('header.actionButton')).toBeNull();
    expect(screen.queryByTestId('header.notificationDot')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('header.actionSpacer').props.style)).toMatchObject(
      {
        width: 42,
      },
    );
  });

  it.each([
    [false, false],
    [true, true],
  ])('with showNotificationDot %s draws the dot: %s', (showNotificationDot, drawn) => {
    render(<AppHeader showNotificationDot={showNotificationDot} />);
    expect(screen.queryByTestId('header.notificationDot') !== null).toBe(drawn);
  });

  it('calls the action handler', () => {
    const onActionPress = jest.fn();
    render(<AppHeader onActionPress={onActionPress} />);
    fireEvent.press(screen.getByTestId('header.actionButton'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  // The app variant has a single glyph, the action icon, because its avatar is text. The back
  // variant adds the arrow, which comes first and keeps the primary colour while the action icon
  // turns secondary.
  it.each([
    ['app', [colors.primary]],
    ['back', [colors.primary, colors.textSecondary]],
  ] as const)('colours the glyphs of the %s variant', (variant, expected) => {
    render(<AppHeader variant={variant} />);
    expect(iconColors()).toEqual(expected);
  });
});
