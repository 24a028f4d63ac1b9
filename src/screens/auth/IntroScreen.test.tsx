/*
 * Renders the intro screen inside the test providers and checks that each button reports one press
 * to its callback, and that a language change while the screen is mounted reaches its text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IntroScreen } from './IntroScreen';

describe('IntroScreen', () => {
  // The i18n instance is shared, so the Hindi set by one test would leak into the next without
  // this return to English.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('reports its two buttons', () => {
    const onGetStarted = jest.fn();
    const onSignIn = jest.fn();
    renderWithProviders(<IntroScreen onGetStarted={onGetStarted} onSignIn={onSignIn} />);
    fireEvent.press(screen.getByTestId('intro.getStartedButton'));
    fireEvent.press(screen.getByTestId('intro.signInButton'));
    expect(onGetStarted).toHaveBeenCalledTimes(1);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('reads in Hindi when the app is in Hindi', async () => {
    renderWithProviders(<IntroScreen onGetStarted={jest.fn()} onSignIn={jest.fn()} />);
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    expect(screen.getByTestId('intro.title')).toHaveTextContent('ओरवांटा');
    expect(screen.getByText('शुरू करें')).toBeTruthy();
  });
});
