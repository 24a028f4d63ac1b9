/*
 * Drives the two password recovery screens as a user would, typing and pressing through test ids,
 * and checks the strength function directly against a table. Both screens are held to the same
 * pattern: an invalid form is refused on press, the error appears only after that press, and it
 * goes away once the value becomes valid. Each test renders afresh with its own mocks, so nothing
 * carries over between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { passwordStrength } from './passwordRules';
import { ResetPasswordScreen } from './ResetPasswordScreen';

describe('ForgotPasswordScreen', () => {
  it('nine digits: dimmed, error after a press, gone with the tenth digit', () => {
    const onSendOtp = jest.fn();
    renderWithProviders(<ForgotPasswordScreen onBack={jest.fn()} onSendOtp={onSendOtp} />);
    const input = screen.getByTestId('forgotPassword.mobileInput');
    // The letter is dropped on entry, leaving 987654321, so this one input checks both the
    // filtering and the refusal of nine digits.
    fireEvent.changeText(input, '98765a4321');
    expect(input.props.value).toBe('987654321');
    expect(screen.queryByTestId('forgotPassword.mobileError')).toBeNull();
    expect(screen.getByTestId('forgotPassword.submitButton')).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(screen.getByTestId('forgotPassword.submitButton'));
    expect(screen.getByTestId('forgotPassword.mobileError')).toHaveTextContent(
      'Enter a valid 10-digit mobile number.',
    );
    expect(onSendOtp).not.toHaveBeenCalled();
    // No second press comes before the next check: once shown, the error must follow the typed
    // value.
    fireEvent.changeText(input, '9876543210');
    expect(screen.queryByTestId('forgotPassword.mobileError')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotPassword.submitButton'));
    expect(onSendOtp).toHaveBeenCalledWith('9876543210');
  });
});

describe('ResetPasswordScreen', () => {
  // The bars do not grow by length alone: eight characters give 2 with or without a digit, while
  // nine characters including a digit jump to 4.
  it.each([
    ['', 0],
    ['abcde', 1],
    ['abcdefgh', 2],
    ['abcdefg1', 2],
    ['abcdefgh1', 4],
  ])('strength of %p is %p bars', (password, bars) => {
    expect(passwordStrength(password)).toBe(bars);
  });

  function renderReset() {
    const onDone = jest.fn();
    renderWithProviders(<ResetPasswordScreen onBack={jest.fn()} onDone={onDone} />);
    const type = (newPassword: string, confirmation: string) => {
      fireEvent.changeText(screen.getByTestId('resetPassword.newPasswordInput'), newPassword);
      fireEvent.changeText(screen.getByTestId('resetPassword.confirmPasswordInput'), confirmation);
    };
    return { onDone, type };
  }

  it('a confirmation one character off is refused after the press', () => {
    const { onDone, type } = renderReset();
    // secret123 passes the password rule on its own, so only the confirmation can block onDone and
    // the other error must stay absent.
    type('secret123', 'secret124');
    expect(screen.queryByTestId('resetPassword.confirmPasswordError')).toBeNull();
    fireEvent.press(screen.getByTestId('resetPassword.submitButton'));
    expect(screen.getByTestId('resetPassword.confirmPasswordError')).toHaveTextContent(
      'Passwords do not match.',
    );
    expect(screen.queryByTestId('resetPassword.newPasswordError')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('eight letters without a digit are invalid; a valid pair finishes', () => {
    const { onDone, type } = renderReset();
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByTestId('resetPassword.submitButton'));
    expect(screen.getByTestId('resetPassword.newPasswordError')).toBeTruthy();
    type('abcdefg1', 'abcdefg1');
    expect(screen.queryByTestId('resetPassword.newPasswordError')).toBeNull();
    fireEvent.press(screen.getByTestId('resetPassword.submitButton'));
    // The count covers both presses of this test, so it also proves that the first, invalid one
    // did not finish.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('each eye control switches only its own field', () => {
    renderReset();
    fireEvent.press(screen.getByTestId('resetPassword.newPasswordInput.toggle'));
    expect(screen.getByTestId('resetPassword.newPasswordInput').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('resetPassword.confirmPasswordInput').props.secureTextEntry).toBe(
      true,
    );
  });
});
