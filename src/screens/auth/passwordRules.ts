/** At least eight characters with a digit; a password is never trimmed. */
export function isValidNewPassword(password: string): boolean {
  return password.length >= 8 && /\d/.test(password);
}

export function isValidConfirmation(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation === password;
}

/** Filled bars out of four. */
export function passwordStrength(password: string): number {
  if (password === '') {
    return 0;
  }
  if (password.length > 8 && /\d/.test(password)) {
    return 4;
  }
  return password.length > 5 ? 2 : 1;
}

export const STRENGTH_BARS = 4;
