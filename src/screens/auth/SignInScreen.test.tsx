/*
 * Drives the sign-in screen as a user would, by typing, leaving the field and pressing, and checks
 * what reaches the host's callbacks and when the error text or dimming appears. A helper renders
 * the screen with spies, and two small getters find the input and the button. Two tests swap the
 * screen's props while it is mounted to cover changes coming from the host. A last, separate test
 * checks the size of the pin icon.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LocationPinIcon } from './LocationPinIcon';
import { PropSwitch } from '../../test/PropSwitch';
import { SignInScreen, type SignInScreenProps } from './SignInScreen';

/**
 * Must match the rendered text exactly: the tests that expect no message look for this same
 * string, and would pass for the wrong reason if it differed.
 */
const INVALID = 'Enter a valid 10-digit mobile number.';

/**
 * The given props are spread last and override the defaults. A test that passes its own callback
 * therefore replaces the spy, and the returned one would record nothing.
 */
function renderSignIn(props: Partial<SignInScreenProps> = {}) {
  const onLoginWithOtp = jest.fn();
  const onSignUp = jest.fn();
  const view = renderWithProviders(
    <SignInScreen onLoginWithOtp={onLoginWithOtp} onSignUp={onSignUp} {...props} />,
  );
  return { ...view, onLoginWithOtp, onSignUp };
}

/**
 * Functions rather than stored elements, so each use looks up what is on screen after the latest
 * render.
 */
const input = () => screen.getByTestId('signIn.mobileInput');
const button = () => screen.getByTestId('signIn.submitButton');

describe('SignInScreen', () => {
  // Each row gives the typed text and the number expected at the callback, with null meaning that
  // it must be refused. In the last row "91 98765 4321" holds eleven digits, 91987654321, and is
  // cut to the first ten, 9198765432: its leading 91 is kept, unlike in the two "+91" rows.
  it.each([
    ['nine digits', '987654321', null],
    ['eleven digits, cut to the first ten', '98765432101', '9876543210'],
    ['letters only', 'abcdefghij', null],
    ['spaces around a valid number', ' 9876543210 ', '9876543210'],
    ['a "+91" prefix typed in', '+919876543210', '9876543210'],
    ['a pasted "+91" with spaces', '+91 98765 43210', '9876543210'],
    ['a full field led by 91 and one more key', '91 98765 4321', '9198765432'],
  ])('%s', async (_case, typed, sent) => {
    const { onLoginWithOtp } = renderSignIn();
    fireEvent.changeText(input(), typed);
    fireEvent.press(button());
    if (sent === null) {
      // Validation is asynchronous, so the message has to be waited for. Once it is there the form
      // has settled, and the dimming and the missing callback can be checked directly.
      expect(await screen.findByText(INVALID)).toBeTruthy();
      expect(button()).toHaveStyle({ opacity: 0.45 });
      expect(onLoginWithOtp).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onLoginWithOtp).toHaveBeenCalledWith(sent));
      expect(screen.queryByText(INVALID)).toBeNull();
    }
  });

  it('keeps only digits in the field', async () => {
    renderSignIn();
    // Dropping the letter, the space and the plus sign leaves 9, 8, 7, 6 and 5.
    fireEvent.changeText(input(), '98a7 6+5');
    await waitFor(() => expect(input().props.value).toBe('98765'));
  });

  it('starts undimmed and shows no error before the field is touched', async () => {
    renderSignIn();
    // Checked before anything is typed: an empty field leaves the button at full strength, and the
    // dimming comes with the first failed validation.
    expect(button()).not.toHaveStyle({ opacity: 0.45 });
    fireEvent.changeText(input(), '98765');
    // Invalid but untouched: dimmed, no message yet.
    await waitFor(() => expect(button()).toHaveStyle({ opacity: 0.45 }));
    expect(screen.queryByText(INVALID)).toBeNull();
    // Leaving the field marks it as touched, which releases the message for the error that already
    // exists.
    fireEvent(input(), 'blur');
    expect(await screen.findByText(INVALID)).toBeTruthy();
  });

  it('an empty field pressed shows the error without a callback', async () => {
    const { onLoginWithOtp } = renderSignIn();
    // No blur comes first, so it is the submit attempt itself that must bring out the message.
    fireEvent.press(button());
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(onLoginWithOtp).not.toHaveBeenCalled();
  });

  it('while sending shows the spinner and ignores presses', async () => {
    // The number is a valid one, so a callback that stays silent is explained by the sending state
    // and not by a failed validation.
    const { onLoginWithOtp } = renderSignIn({
      isSubmitting: true,
      initialMobileNumber: '9876543210',
    });
    expect(screen.getByText('Sending OTP...')).toBeTruthy();
    expect(screen.getByTestId('signIn.submitButton.spinner')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button());
    await waitFor(() => expect(screen.queryByText(INVALID)).toBeNull());
    expect(onLoginWithOtp).not.toHaveBeenCalled();
  });

  it('shows the inline error the host hands over until it is cleared', () => {
    renderWithProviders(
      <PropSwitch
        first={
          <SignInScreen
            onLoginWithOtp={jest.fn()}
            onSignUp={jest.fn()}
            errorMessage="Server said no."
          />
        }
        second={<SignInScreen onLoginWithOtp={jest.fn()} onSignUp={jest.fn()} errorMessage="" />}
      />,
    );
    expect(screen.getByTestId('signIn.errorMessage')).toHaveTextContent('Server said no.');
    // Replaces the first element with the second, as a host would when it clears its error.
    fireEvent.press(screen.getByTestId('test.switchProps'));
    expect(screen.queryByTestId('signIn.errorMessage')).toBeNull();
  });

  it('starts over when the host hands a different number', async () => {
    renderWithProviders(
      <PropSwitch
        first={
          <SignInScreen
            onLoginWithOtp={jest.fn()}
            onSignUp={jest.fn()}
            initialMobileNumber="9000000001"
          />
        }
        second={
          <SignInScreen
            onLoginWithOtp={jest.fn()}
            onSignUp={jest.fn()}
            initialMobileNumber="9000000002"
          />
        }
      />,
    );
    // Puts the form into an invalid, touched state first, so the swap has to clear the old text as
    // well as its message, not merely fill an empty field.
    fireEvent.changeText(input(), '123');
    fireEvent(input(), 'blur');
    expect(await screen.findByText(INVALID)).toBeTruthy();
    fireEvent.press(screen.getByTestId('test.switchProps'));
    await waitFor(() => expect(input().props.value).toBe('9000000002'));
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('the sign-up link calls onSignUp', () => {
    const { onSignUp } = renderSignIn();
    fireEvent.press(screen.getByTestId('signIn.signUpLink'));
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });
});

describe('LocationPinIcon', () => {
  it('draws a white pin of 42 without inputs', () => {
    renderWithProviders(<LocationPinIcon />);
    // Rendered without props, so the size of 42 is the icon's own default.
    expect(screen.getByTestId('brand.pin')).toHaveStyle({ width: 42, height: 42 });
  });
});
