import { isRecord } from '../normalizers/read';

export interface HeldTokens {
  /** The stored access token, "" when none. */
  readonly accessToken: string;
  /** The stored refresh token, "" when none. */
  readonly refreshToken: string;
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The token pair in the store's `auth` section; read afresh each time, never kept. */
export function readHeldTokens(state: unknown): HeldTokens {
  const tokens = field(field(state, 'auth'), 'tokens');
  return {
    accessToken: text(field(tokens, 'accessToken')),
    refreshToken: text(field(tokens, 'refreshToken')),
  };
}

/** The `id` of the profile in the store's `auth` section, "" when none. */
export function readHeldProfileId(state: unknown): string {
  return text(field(field(field(state, 'auth'), 'profile'), 'id'));
}
