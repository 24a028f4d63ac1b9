/*
 * Submits three signed-out forms untouched, then switches the app to Hindi and expects the error
 * on screen to follow. The table pairs a render function with its submit button's testID and the
 * same message from both locale files, so a reworded translation needs no change here. One test
 * body runs for each row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import en from '../../i18n/locales/en.json';
import hi from '../../i18n/locales/hi.json';
import { i18n } from '../../i18n/i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OnboardingBasicInfoScreen } from './OnboardingBasicInfoScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { SignInScreen } from './SignInScreen';

// The i18n instance outlives a test and the body ends in Hindi; without this reset the next row
// would start in Hindi and not find its English error.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

// A shown validation error is redrawn in the new language, like every other text.
describe.each<[string, () => ReactElement, string, string, string]>([
  [
    'sign-in',
    () => <SignInScreen onLoginWithOtp={jest.fn()} onSignUp={jest.fn()} />,
    'signIn.submitButton',
    en.auth.signIn.invalidMobileNumber,
    hi.auth.signIn.invalidMobileNumber,
  ],
  [
    'sign-up',
    () => <OnboardingBasicInfoScreen onContinue={jest.fn()} onSignIn={jest.fn()} />,
    'signUp.submitButton',
    en.auth.onboarding.invalidFullName,
    hi.auth.onboarding.invalidFullName,
  ],
  [
    'one-time password',
    () => (
      <OtpVerificationScreen mobileNumber="9876543210" onBack={jest.fn()} onContinue={jest.fn()} />
    ),
    'otp.submitButton',
    en.auth.otp.invalidOtp,
    hi.auth.otp.invalidOtp,
  ],
])('%s screen', (_name, ui, submitId, englishError, hindiError) => {
  it('redraws a shown field error after a language switch', async () => {
    renderWithProviders(ui());
    fireEvent.press(screen.getByTestId(submitId));
    expect(await screen.findByText(englishError)).toBeTruthy();
    // Submit is not pressed again, so the Hindi text has to come from redrawing the error already
    // shown.
    await act(() => i18n.changeLanguage('hi'));
    expect(await screen.findByText(hindiError)).toBeTruthy();
    expect(screen.queryByText(englishError)).toBeNull();
  });
});
