import type { KeyValueStorage } from '../../platform/kvStorage';
import type { SecureStorage } from '../../platform/secureStorage';
import { watchStoredSession } from './storedSession';

const TOKENS_KEY = 'persist.auth.tokens';
const PAIR = { accessToken: 'a1', refreshToken: 'r1' };
const RENEWED = { accessToken: 'a2', refreshToken: 'r2' };

// One device storage that this store and "another tab" both write to.
function deviceStorage() {
  const values = new Map<string, string>();
  const storage: SecureStorage & KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { values, storage };
}

describe('watchStoredSession', () => {
  it.each([
    ['the copy this store restored', 'read'],
    ['the copy this store wrote', 'write'],
  ])('ignores %s', async (_name, how) => {
    const { values, storage } = deviceStorage();
    const { storages, storedSession } = watchStoredSession({ keyValue: storage, secure: storage });
    if (how === 'read') {
      values.set(TOKENS_KEY, JSON.stringify(PAIR));
      await storages.secure.getItem(TOKENS_KEY);
    } else {
      await storages.secure.setItem(TOKENS_KEY, JSON.stringify(PAIR));
    }
    expect(await storedSession.readWrittenElsewhere()).toBeUndefined();
  });

  it('yields a pair another writer stored since, with the stored profile id', async () => {
    const { values, storage } = deviceStorage();
    const { storages, storedSession } = watchStoredSession({ keyValue: storage, secure: storage });
    await storages.secure.setItem(TOKENS_KEY, JSON.stringify(PAIR));
    values.set(TOKENS_KEY, JSON.stringify(RENEWED));
    values.set('persist:auth', JSON.stringify({ isAuthenticated: true, profile: { id: 'pub-1' } }));
    expect(await storedSession.readWrittenElsewhere()).toEqual({
      tokens: RENEWED,
      profileId: 'pub-1',
    });

    // Once this store writes the renewed pair itself it is its own copy again.
    await storages.secure.setItem(TOKENS_KEY, JSON.stringify(RENEWED));
    expect(await storedSession.readWrittenElsewhere()).toBeUndefined();
  });

  it('keeps its own older copy in mind when its newer write failed', async () => {
    const { values, storage } = deviceStorage();
    const failing: SecureStorage = {
      ...storage,
      setItem: async () => {
        throw new Error('quota');
      },
    };
    const { storages, storedSession } = watchStoredSession({ keyValue: storage, secure: failing });
    values.set(TOKENS_KEY, JSON.stringify(PAIR));
    await storages.secure.getItem(TOKENS_KEY);
    await expect(storages.secure.setItem(TOKENS_KEY, JSON.stringify(RENEWED))).rejects.toThrow();
    expect(await storedSession.readWrittenElsewhere()).toBeUndefined();
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'a1r1'],
    ['a record without an access token', JSON.stringify({ refreshToken: 'r1' })],
  ])('yields nothing for %s', async (_name, stored) => {
    const { values, storage } = deviceStorage();
    const { storages, storedSession } = watchStoredSession({ keyValue: storage, secure: storage });
    await storages.secure.setItem(TOKENS_KEY, JSON.stringify(PAIR));
    values.delete(TOKENS_KEY);
    if (stored !== undefined) {
      values.set(TOKENS_KEY, stored);
    }
    expect(await storedSession.readWrittenElsewhere()).toBeUndefined();
  });

  it('yields nothing when storage cannot be read', async () => {
    const { storage } = deviceStorage();
    const broken: SecureStorage = {
      ...storage,
      getItem: async () => {
        throw new Error('locked');
      },
    };
    const { storedSession } = watchStoredSession({ keyValue: storage, secure: broken });
    expect(await storedSession.readWrittenElsewhere()).toBeUndefined();
  });
});
