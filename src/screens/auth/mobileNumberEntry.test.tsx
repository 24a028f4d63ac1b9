/*
 * Mounts the sign-in, sign-up and password recovery screens in turn and feeds their mobile number
 * input whole field texts. Each check reads back the value the screen gives its input, so it
 * covers the wiring of the field as well as the digit rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OnboardingBasicInfoScreen } from './OnboardingBasicInfoScreen';
import { SignInScreen } from './SignInScreen';

const none = (): void => undefined;

const SCREENS: readonly (readonly [string, string, () => void])[] = [
  [
    'sign-in',
    'signIn.mobileInput',
    () => renderWithProviders(<SignInScreen onSignUp={none} onLoginWithOtp={none} />),
  ],
  [
    'sign-up',
    'signUp.mobileInput',
    () => renderWithProviders(<OnboardingBasicInfoScreen onSignIn={none} onContinue={none} />),
  ],
  [
    'password recovery',
    'forgotPassword.mobileInput',
    () => renderWithProviders(<ForgotPasswordScreen onBack={none} onSendOtp={none} />),
  ],
];

// Each step is the text the input reports after one key or one paste over the field's value.
describe.each(SCREENS)('the %s number field', (_name, testID, render) => {
  const enter = (text: string): void => fireEvent.changeText(screen.getByTestId(testID), text);
  // Looks the input up again on each call, because the value prop changes with the render that
  // follows enter.
  const value = (): unknown => screen.getByTestId(testID).props.value;

  it('ignores keys pressed on a full field that starts with 91', () => {
    render();
    enter('9123456780');
    // Eleven digits: taking off 91 would leave nine, not ten, so the first ten stay and the extra
    // 5 is dropped.
    enter('91234567805');
    expect(value()).toBe('9123456780');
    enter('91234567801');
    expect(value()).toBe('9123456780');
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
  ])('takes the dialling lead off a pasted %j', (pasted, kept) => {
    render();
    enter(pasted);
    expect(value()).toBe(kept);
  });
});
