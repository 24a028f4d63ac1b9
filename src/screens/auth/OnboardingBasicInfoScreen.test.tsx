/*
 * Drives the sign-up form as a user would, by typing into the fields and pressing the button, and
 * checks what reaches the callbacks. renderSignUp mounts the screen with fresh mocks, and the
 * small getters look their element up again on every use, so they see the latest render.
 * Validation is asynchronous, which is why errors and submitted values are awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../platform/links';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OnboardingBasicInfoScreen } from './OnboardingBasicInfoScreen';

// Replaces the link opener so that no page is really opened; the legal links are checked by the
// url it is called with.
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => false) }));

const NAME_ERROR = 'Enter your full name to continue.';
const NUMBER_ERROR = 'Enter a valid 10-digit mobile number.';

/**
 * props are spread last, so a test can set the busy state or a starting number and still get both
 * mocks back.
 */
function renderSignUp(props: { isSubmitting?: boolean; initialMobileNumber?: string } = {}) {
  const onContinue = jest.fn();
  const onSignIn = jest.fn();
  renderWithProviders(
    <OnboardingBasicInfoScreen onContinue={onContinue} onSignIn={onSignIn} {...props} />,
  );
  return { onContinue, onSignIn };
}

const nameInput = () => screen.getByTestId('signUp.fullNameInput');
const numberInput = () => screen.getByTestId('signUp.mobileInput');
const button = () => screen.getByTestId('signUp.submitButton');

describe('OnboardingBasicInfoScreen', () => {
  // Each row gives a case name for the title, the two typed values and the errors to expect.
  // Nothing here blurs a field, so the errors appear through the submit attempt, not through the
  // typing.
  it.each([
    ['a name of two letters', 'Al', '9876543210', [NAME_ERROR]],
    ['a name of spaces only', '    ', '9876543210', [NAME_ERROR]],
    ['nine digits', 'Asha Verma', '987654321', [NUMBER_ERROR]],
    ['letters in the number', 'Asha Verma', 'abc', [NUMBER_ERROR]],
    ['both wrong', 'A', '1', [NAME_ERROR, NUMBER_ERROR]],
  ])('%s shows its error and calls nothing', async (_case, name, number, errors) => {
    const { onContinue } = renderSignUp();
    fireEvent.changeText(nameInput(), name);
    fireEvent.changeText(numberInput(), number);
    fireEvent.press(button());
    for (const error of errors) {
      expect(await screen.findByText(error)).toBeTruthy();
    }
    expect(button()).toHaveStyle({ opacity: 0.45 });
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('reports a valid form trimmed', async () => {
    const { onContinue } = renderSignUp();
    // The outer spaces of the name and all spaces of the number must be gone by the time
    // onContinue is called.
    fireEvent.changeText(nameInput(), '  Asha Verma  ');
    fireEvent.changeText(numberInput(), ' 98765 43210 ');
    await waitFor(() => expect(button()).not.toHaveStyle({ opacity: 0.45 }));
    fireEvent.press(button());
    await waitFor(() => expect(onContinue).toHaveBeenCalledWith('Asha Verma', '9876543210'));
  });

  it('is dimmed with both fields empty at start, without errors', () => {
    renderSignUp();
    expect(button()).toHaveStyle({ opacity: 0.45 });
    expect(screen.queryByText(NAME_ERROR)).toBeNull();
  });

  it('starts with the number that had no account', () => {
    renderSignUp({ initialMobileNumber: '9123456780' });
    expect(numberInput().props.value).toBe('9123456780');
  });

  // Both starting values are valid, so only isSubmitting can hold onContinue back.
  it('while sending shows "Sending OTP..." and ignores presses', async () => {
    const onContinue = jest.fn();
    renderWithProviders(
      <OnboardingBasicInfoScreen
        onContinue={onContinue}
        onSignIn={jest.fn()}
        isSubmitting
        initialFullName="Asha Verma"
        initialMobileNumber="9876543210"
      />,
    );
    expect(screen.getByText('Sending OTP...')).toBeTruthy();
    fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveStyle({ opacity: 0.45 }));
    expect(onContinue).not.toHaveBeenCalled();
  });

  it.each([
    ['signUp.termsLink', 'https://kavropublisher.com/terms'],
    ['signUp.privacyLink', 'https://kavropublisher.com/privacy'],
  ])('%s opens the operator page', (testID, url) => {
    renderSignUp();
    fireEvent.press(screen.getByTestId(testID));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('the login link calls onSignIn', () => {
    const { onSignIn } = renderSignUp();
    fireEvent.press(screen.getByTestId('signUp.signInLink'));
    expect(onSignIn).toHaveBeenCalled();
  });
});
