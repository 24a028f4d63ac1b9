/*
 * Checks the code screen in three parts: typing and submitting, the resend countdown under fake
 * timers, and the heading, links and number display. renderOtp supplies a number and mocks for
 * three callbacks and returns those mocks. The form validates asynchronously, so results that
 * depend on it are awaited, and in the countdown part time moves only through advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { displayedMobileNumber } from './otpDisplay';
import { OtpVerificationScreen, type OtpVerificationScreenProps } from './OtpVerificationScreen';

const OTP_ERROR = 'Enter the complete 6-digit OTP.';

function renderOtp(props: Partial<OtpVerificationScreenProps> = {}) {
  const handlers = { onBack: jest.fn(), onContinue: jest.fn(), onResendOtp: jest.fn() };
  // props come after the mocks, so a test can replace a handler, or remove one by passing
  // undefined; the returned mock is then not the one in use.
  renderWithProviders(<OtpVerificationScreen mobileNumber="9876543210" {...handlers} {...props} />);
  return handlers;
}

const input = () => screen.getByTestId('otp.input');
const button = () => screen.getByTestId('otp.submitButton');
const boxText = (index: number) => screen.getByTestId(`otp.box.${index}`);

describe('entry and submit', () => {
  it('keeps only the first six digits of pasted text and fills the boxes', async () => {
    renderOtp();
    // The hyphen and the space are dropped to give 12345678, of which the first six digits stay.
    fireEvent.changeText(input(), '12-34 5678');
    await waitFor(() => expect(input().props.value).toBe('123456'));
    expect(boxText(0)).toHaveTextContent('1');
    expect(boxText(5)).toHaveTextContent('6');
  });

  it('five digits: dimmed, error once touched, a press calls nothing', async () => {
    const { onContinue } = renderOtp();
    fireEvent.changeText(input(), '12345');
    expect(await screen.findByText(OTP_ERROR)).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.45 });
    // With five digits in, the box at index 5 is the next to fill and carries the active border.
    expect(boxText(5)).toHaveStyle({ borderColor: '#E72028' });
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByText(OTP_ERROR)).toBeTruthy());
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('six digits submit only on the press', async () => {
    const { onContinue } = renderOtp();
    fireEvent.changeText(input(), '654321');
    await waitFor(() => expect(button()).not.toHaveStyle({ opacity: 0.45 }));
    // A complete code must not send itself; the press is what calls onContinue.
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(button());
    await waitFor(() => expect(onContinue).toHaveBeenCalledWith('654321'));
  });

  it('while verifying shows "Verifying..." and ignores presses', async () => {
    const { onContinue } = renderOtp({ isSubmitting: true });
    fireEvent.changeText(input(), '654321');
    expect(screen.getByText('Verifying...')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button());
    // Lets the asynchronous submit started by the press finish, so the check below cannot pass
    // merely by running too early.
    await act(async () => undefined);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('shows the host error with the digits left in place', async () => {
    renderOtp({ errorMessage: 'Invalid OTP.' });
    fireEvent.changeText(input(), '654321');
    expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent('Invalid OTP.');
    await waitFor(() => expect(input().props.value).toBe('654321'));
  });
});

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that React applies the updates of one step before the next.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('ticks each second from 0:45 to the resend link, which restarts it', async () => {
    const { onResendOtp } = renderOtp();
    expect(screen.getByTestId('otp.countdownTime')).toHaveTextContent('0:45');
    await advance(1000);
    expect(screen.getByTestId('otp.countdownTime')).toHaveTextContent('0:44');
    // One second is already gone, so 35 more leave 45 - 36 = 9, shown as 0:09 with a padded zero.
    // The nine after that reach zero, and the countdown gives way to the link.
    for (let second = 0; second < 35; second += 1) {
      await advance(1000);
    }
    expect(screen.getByTestId('otp.countdownTime')).toHaveTextContent('0:09');
    for (let second = 0; second < 9; second += 1) {
      await advance(1000);
    }
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    // An incomplete code is put in the field so that the checks below prove the resend clears it
    // and leaves no error behind.
    fireEvent.changeText(input(), '123');
    fireEvent.press(screen.getByTestId('otp.resendButton'));
    expect(onResendOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp.countdownTime')).toHaveTextContent('0:45');
    expect(input().props.value).toBe('');
    expect(screen.queryByText(OTP_ERROR)).toBeNull();
  });

  it('without a resend callback the link still clears and restarts', async () => {
    renderOtp({ onResendOtp: undefined });
    for (let second = 0; second < 45; second += 1) {
      await advance(1000);
    }
    fireEvent.press(screen.getByTestId('otp.resendButton'));
    expect(screen.getByTestId('otp.countdownTime')).toHaveTextContent('0:45');
  });
});

describe('heading and links', () => {
  it('defaults the heading and hides the change-number link without a callback', () => {
    renderOtp();
    expect(screen.getByTestId('otp.title')).toHaveTextContent('Verify your number');
    expect(screen.queryByTestId('otp.changeNumberLink')).toBeNull();
  });

  it('offers "Change number" when given and hides the hero when asked', () => {
    const onChangeNumber = jest.fn();
    renderOtp({ onChangeNumber, showHero: false, heading: 'Verify login OTP' });
    expect(screen.queryByTestId('otp.hero')).toBeNull();
    fireEvent.press(screen.getByTestId('otp.changeNumberLink'));
    expect(onChangeNumber).toHaveBeenCalled();
    expect(screen.getByTestId('otp.subtitle')).toHaveTextContent(
      'Enter the 6-digit code sent to +91 98765 43210',
    );
  });

  // An empty or missing number gives the same fallback text. Five digits fill the first group and
  // dots stand in for the second. Of twelve digits the first ten are shown, so a leading 91 is
  // kept as part of the number.
  it.each([
    ['', '+91 98765 43210'],
    [undefined, '+91 98765 43210'],
    ['12345', '+91 12345 •••••'],
    ['912345678901', '+91 91234 56789'],
  ])('number %p is shown as %p', (number, shown) => {
    expect(displayedMobileNumber(number)).toBe(shown);
  });
});
