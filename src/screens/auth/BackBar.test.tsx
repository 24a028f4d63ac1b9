/*
 * Renders the bar with and without a title, then checks what is drawn and which parts answer a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackBar } from './BackBar';

describe('BackBar', () => {
  it.each([
    ['without a title', undefined],
    ['with a title', 'Set New Password'],
  ])('%s draws the label beside the arrow, and the title only when given', (_name, title) => {
    render(<BackBar testID="bar.back" label="Verification" title={title} onBack={jest.fn()} />);
    expect(screen.getByText('Verification')).toBeOnTheScreen();
    // Both sides are booleans, so one assertion serves both rows of the table: the title's text
    // must be found exactly when a title was passed.
    expect(screen.queryByText('Set New Password') !== null).toBe(title !== undefined);
  });

  it('goes back from the arrow and its label, named by the label', () => {
    const onBack = jest.fn();
    render(<BackBar testID="bar.back" label="Verification" title="Title" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Verification' }));
    fireEvent.press(screen.getByText('Verification'));
    expect(onBack).toHaveBeenCalledTimes(2);
    // The title is drawn outside the pressable, so this press reaches no handler and the count
    // stays at two.
    expect(() => fireEvent.press(screen.getByText('Title'))).not.toThrow();
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
