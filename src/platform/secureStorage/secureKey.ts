// The narrowest key alphabet that every protected store accepts.
const SECURE_KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function isSecureStorageKey(key: string): boolean {
  return SECURE_KEY_PATTERN.test(key);
}

/** Throws for a key outside the protected stores' alphabet; the key itself is not secret. */
export function assertSecureStorageKey(key: string): void {
  if (!isSecureStorageKey(key)) {
    throw new Error(`Invalid secure storage key "${key}"; use only A-Z a-z 0-9 . _ -`);
  }
}
