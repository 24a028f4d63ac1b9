export const STRENGTH_BARS = 4;
export const MIN_NEW_PASSWORD_LENGTH = 8;

export interface PasswordChangeInput {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

// Characters as typed: an emoji is one, though it takes two UTF-16 units.
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Filled bars out of four; lengths count characters as typed, nothing is trimmed. */
export function newPasswordStrength(password: string): number {
  if (password === '') {
    return 0;
  }
  const length = characterCount(password);
  const longEnough = length >= MIN_NEW_PASSWORD_LENGTH;
  const hasDigit = /[0-9]/.test(password);
  if (longEnough && hasDigit && /[A-Z]/.test(password)) {
    return 4;
  }
  if (longEnough && hasDigit) {
    return 3;
  }
  return length >= 6 ? 2 : 1;
}

/** The gauge does not count: eight letters without a digit can be submitted. */
export function canSubmitPasswordChange({
  currentPassword,
  newPassword,
  confirmPassword,
}: PasswordChangeInput): boolean {
  return (
    currentPassword !== '' &&
    characterCount(newPassword) >= MIN_NEW_PASSWORD_LENGTH &&
    confirmPassword === newPassword
  );
}
