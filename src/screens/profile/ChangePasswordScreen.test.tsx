/*
 * Renders the password screen with mock callbacks and drives it by test ids: its texts, the
 * show/hide toggles, the strength gauge, the submit rule and the header. Each test mounts its own
 * screen through `show`, so typed text and toggles do not carry over. The expected texts are the
 * English ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;

function input(name: (typeof FIELDS)[number]): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`changePassword.${name}Input`);
}

/**
 * Reads the checked state of the bars, not their colour. The four indexes are fixed: a missing bar
 * makes getByTestId throw, while a fifth would go uncounted.
 */
function filledBars(): number {
  return [0, 1, 2, 3].filter(
    (index) =>
      screen.getByTestId(`changePassword.strengthBar.${index}`).props.accessibilityState?.checked,
  ).length;
}

function show(onBack = jest.fn(), onDone = jest.fn()): { onBack: jest.Mock; onDone: jest.Mock } {
  renderWithProviders(<ChangePasswordScreen onBack={onBack} onDone={onDone} />);
  return { onBack, onDone };
}

describe('ChangePasswordScreen', () => {
  it('shows its texts, three hidden fields and an empty gauge', () => {
    show();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Change Password');
    for (const text of [
      'Keep your account secure',
      'Update your password regularly and use a strong combination of letters and numbers.',
      'Current Password',
      'New Password',
      'Confirm New Password',
      'Minimum 8 characters with 1 number and 1 uppercase letter.',
      'Update Password',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(input('currentPassword')).toHaveProp('placeholder', 'Enter current password');
    expect(input('newPassword')).toHaveProp('placeholder', 'Enter new password');
    expect(input('confirmPassword')).toHaveProp('placeholder', 'Repeat new password');
    for (const name of FIELDS) {
      expect(input(name)).toHaveProp('secureTextEntry', true);
      expect(screen.getByTestId(`changePassword.${name}Input.toggleIcon.visibility`)).toBeTruthy();
    }
    expect(filledBars()).toBe(0);
  });

  it('flips only the pressed field between hidden and shown', () => {
    show();
    fireEvent.press(screen.getByTestId('changePassword.newPasswordInput.toggle'));
    expect(input('newPassword')).toHaveProp('secureTextEntry', false);
    expect(
      screen.getByTestId('changePassword.newPasswordInput.toggleIcon.visibility-off'),
    ).toBeTruthy();
    expect(input('currentPassword')).toHaveProp('secureTextEntry', true);
    expect(input('confirmPassword')).toHaveProp('secureTextEntry', true);

    // A second press must mask the field again, which shows that the button toggles and does not
    // merely reveal.
    fireEvent.press(screen.getByTestId('changePassword.newPasswordInput.toggle'));
    expect(input('newPassword')).toHaveProp('secureTextEntry', true);
  });

  it('fills the gauge as the new password grows', () => {
    show();
    // The steps run on one mounted screen, so the last one also proves that the gauge empties
    // again when the text is cleared.
    const steps: readonly [string, number][] = [
      ['abc', 1],
      ['abcdef', 2],
      ['abcdefg1', 3],
      ['Abcdefg1', 4],
      ['', 0],
    ];
    for (const [text, bars] of steps) {
      fireEvent.changeText(input('newPassword'), text);
      expect(filledBars()).toBe(bars);
    }
  });

  it('submits only a complete, matching form, and sends nothing', () => {
    // The spy only watches and still calls through, so it has to be in place before the form is
    // used.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { onDone } = show();
    const submit = (): void => fireEvent.press(screen.getByTestId('changePassword.submitButton'));

    // The new password and its repeat match, but the current password is still empty, so the press
    // must do nothing. 'abcdefgh' has no number or capital letter, yet the form submits once the
    // third field is filled: the hint's rule does not hold back the button.
    fireEvent.changeText(input('newPassword'), 'abcdefgh');
    fireEvent.changeText(input('confirmPassword'), 'abcdefgh');
    submit();
    expect(onDone).not.toHaveBeenCalled();
    // The same number as DISABLED_OPACITY in the screen; change both together.
    expect(screen.getByTestId('changePassword.submitButton')).toHaveStyle({ opacity: 0.45 });

    fireEvent.changeText(input('currentPassword'), 'old secret');
    expect(screen.getByTestId('changePassword.submitButton')).not.toHaveStyle({ opacity: 0.45 });
    submit();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('goes back by the arrow; the shield action does nothing', () => {
    const { onBack, onDone } = show();
    expect(screen.getByTestId('header.backButton')).toHaveAccessibleName('Back');
    expect(screen.getByTestId('header.actionButton')).toHaveAccessibleName('Settings & Security');
    // The shield is pressed before the arrow, so the checks for no calls are not disturbed by the
    // back press that follows.
    fireEvent.press(screen.getByTestId('header.actionButton'));
    expect(onBack).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header.backButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
