/**
 * Protected credential storage for secrets (tokens, verification token). Keys consist only of
 * letters, digits, ".", "-" and "_"; any other key is refused with a rejected operation.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
