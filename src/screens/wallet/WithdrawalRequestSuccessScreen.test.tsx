/*
 * Renders the success screen through the shared providers and checks the formatted amount, the
 * fallback for a blank message and the two ways off the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { WithdrawalRequestSuccessScreen } from './WithdrawalRequestSuccessScreen';

/**
 * Creates fresh mocks on each call and returns them, so press counts never carry over between
 * tests.
 */
function show(amount: number, message: string) {
  const onBack = jest.fn();
  const onDone = jest.fn();
  renderWithProviders(
    <WithdrawalRequestSuccessScreen
      amount={amount}
      message={message}
      onBack={onBack}
      onDone={onDone}
    />,
  );
  return { onBack, onDone };
}

describe('WithdrawalRequestSuccessScreen', () => {
  it.each([
    [1500.75, '₹1,500.75'],
    [0, '₹0'],
    [100, '₹100'],
  ])('shows %p as %p', (amount, text) => {
    show(amount, 'Queued.');
    expect(screen.getByTestId('withdrawalSuccess.amount')).toHaveTextContent(text);
  });

  // Spaces alone and an empty string both trim to '', which selects the translated default; other
  // text appears trimmed.
  it.each([
    ['  Queued for review.  ', 'Queued for review.'],
    ['   ', 'Your withdrawal request has been created successfully and is now under review.'],
    ['', 'Your withdrawal request has been created successfully and is now under review.'],
  ])('message %p reads %p', (message, text) => {
    show(100, message);
    expect(screen.getByTestId('withdrawalSuccess.message')).toHaveTextContent(text);
  });

  it('leads back with the arrow and on with "Back to Home"', () => {
    const { onBack, onDone } = show(100, '');
    fireEvent.press(screen.getByTestId('header.backButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Back to Home'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The screen passes showActionButton={false}, so the header must leave its action button out.
    expect(screen.queryByTestId('header.actionButton')).toBeNull();
  });
});
