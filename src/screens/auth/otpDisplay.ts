const SAMPLE_NUMBER = '+91 98765 43210';
const PLACEHOLDER = '•';

/** The number as the subtitle shows it: ten places, missing digits as dots, extra ones dropped. */
export function displayedMobileNumber(mobileNumber: string | undefined): string {
  if (mobileNumber === undefined || mobileNumber === '') {
    return SAMPLE_NUMBER;
  }
  const places = mobileNumber.replace(/\D/g, '').padEnd(10, PLACEHOLDER).slice(0, 10);
  return `+91 ${places.slice(0, 5)} ${places.slice(5)}`;
}

/** Whole minutes, a colon, and the seconds as two digits: 0:45, 0:09. */
export function formatCountdown(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

export const OTP_LENGTH = 6;

/** Pasted or typed text with everything but the first six digits dropped. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}
