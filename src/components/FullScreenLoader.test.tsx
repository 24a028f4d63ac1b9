/*
 * Checks the two forms of the full-screen loader, loading and error, along with the default texts
 * and the conditions for the retry button. Each test goes through `renderLoader`, which supplies
 * the safe-area context the component needs. The expected texts are real translations, loaded by
 * the import of the i18n module, so a changed translation can fail a test here.
 */
import '../i18n/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';

/**
 * Given up front because the provider otherwise waits for a native measurement before drawing its
 * children, and none arrives under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/**
 * Called without props it renders the component's own defaults, which is the loading form.
 */
function renderLoader(props: FullScreenLoaderProps = {}): void {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FullScreenLoader {...props} />
    </SafeAreaProvider>,
  );
}

describe('FullScreenLoader', () => {
  // The eyebrow is expected in capitals because the component upper-cases the translated text.
  it('shows the default texts and the loading form when given nothing', () => {
    renderLoader();
    expect(screen.getByTestId('loader.eyebrow')).toHaveTextContent('KAVROPUBLISHER');
    expect(screen.getByTestId('loader.title')).toHaveTextContent('Getting things ready');
    expect(screen.getByTestId('loader.message')).toHaveTextContent('Loading your dashboard...');
    expect(screen.getByTestId('loader.caption')).toHaveTextContent(
      'We are preparing your workspace and latest account data.',
    );
    expect(screen.getByTestId('loader.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('loader.progressDots')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader.errorGlyph')).toBeNull();
  });

  // Guards the use of `??` in the component: with `||` these texts would be replaced by the
  // defaults.
  it('draws empty texts empty instead of defaulting them', () => {
    renderLoader({ eyebrow: '', title: '', message: '' });
    expect(screen.getByTestId('loader.eyebrow')).toHaveTextContent('');
    expect(screen.getByTestId('loader.title')).toHaveTextContent('');
    expect(screen.getByTestId('loader.message')).toHaveTextContent('');
  });

  // Only the title is passed, so the changed caption comes from `isLoading` alone.
  it('switches to the error form with its glyph and caption', () => {
    renderLoader({ isLoading: false, title: 'Could not sync ad spaces' });
    expect(screen.getByTestId('loader.errorGlyph')).toHaveTextContent('!');
    expect(screen.queryByTestId('loader.spinner')).toBeNull();
    expect(screen.queryByTestId('loader.progressDots')).toBeNull();
    expect(screen.getByTestId('loader.caption')).toHaveTextContent(
      'Please try again and we will continue from the same place.',
    );
  });

  // The button needs the error form, a label and a handler together. Each of the other rows breaks
  // one of these conditions; the last omits `isLoading`, which then defaults to true.
  it.each<[string, FullScreenLoaderProps, boolean]>([
    [
      'error form with both action inputs',
      { isLoading: false, actionLabel: 'Try again', onActionPress: jest.fn() },
      true,
    ],
    ['error form without a handler', { isLoading: false, actionLabel: 'Try again' }, false],
    ['error form without a label', { isLoading: false, onActionPress: jest.fn() }, false],
    [
      'loading form with both action inputs',
      { isLoading: true, actionLabel: 'Try again', onActionPress: jest.fn() },
      false,
    ],
    [
      'default form with both action inputs',
      { actionLabel: 'Try again', onActionPress: jest.fn() },
      false,
    ],
  ])('%s: retry button shown = %s', (_name, props, shown) => {
    renderLoader(props);
    expect(screen.queryByTestId('loader.retryButton') !== null).toBe(shown);
  });

  // The press lands on the label text and must reach the handler of the button around it.
  it('calls the retry handler from the button', () => {
    const onActionPress = jest.fn();
    renderLoader({ isLoading: false, actionLabel: 'Try again', onActionPress });
    fireEvent.press(screen.getByText('Try again'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });
});
