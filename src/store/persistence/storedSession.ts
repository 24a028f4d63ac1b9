import { isRecord } from '../../api/normalizers/read';
import type { StoredSession, StoredSessionSource } from '../../api/session/storedSession';
import type { SecureStorage } from '../../platform/secureStorage';
import { isAuthTokens } from './fieldChecks';
import type { PersistStorages } from './persistSection';
import { keyValueKeyOf, secureKeyOf } from './sectionStorage';

const TOKENS_KEY = secureKeyOf('auth', 'tokens');
const AUTH_KEY = keyValueKeyOf('auth');

function parse(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function profileIdIn(section: unknown): string {
  const profile = isRecord(section) ? section.profile : undefined;
  const id = isRecord(profile) ? profile.id : undefined;
  return typeof id === 'string' ? id : '';
}

export interface WatchedStorages {
  /** The storages to persist through; they note the token pair this store reads and writes. */
  readonly storages: PersistStorages;
  readonly storedSession: StoredSessionSource;
}

/**
 * Lets the token refresh see a pair that another tab of the web app stored after renewing the
 * session. The stored pair counts only when it is not the copy this store itself last read or
 * wrote: a write of this store's own newer pair may still be on its way, and the older copy in
 * storage must not replace it.
 */
export function watchStoredSession(storages: PersistStorages): WatchedStorages {
  const { keyValue, secure } = storages;
  // The pair's stored text as this store last read or wrote it; undefined before either.
  let own: string | null | undefined;

  const watched: SecureStorage = {
    async getItem(key) {
      const text = await secure.getItem(key);
      if (key === TOKENS_KEY) {
        own = text;
      }
      return text;
    },
    async setItem(key, value) {
      await secure.setItem(key, value);
      if (key === TOKENS_KEY) {
        own = value;
      }
    },
    async removeItem(key) {
      await secure.removeItem(key);
      if (key === TOKENS_KEY) {
        own = null;
      }
    },
  };

  const readWrittenElsewhere = async (): Promise<StoredSession | undefined> => {
    try {
      const text = await secure.getItem(TOKENS_KEY);
      const tokens = parse(text);
      if (text === own || !isAuthTokens(tokens)) {
        return undefined;
      }
      return { tokens, profileId: profileIdIn(parse(await keyValue.getItem(AUTH_KEY))) };
    } catch {
      return undefined;
    }
  };

  return { storages: { keyValue, secure: watched }, storedSession: { readWrittenElsewhere } };
}
