/*
 * Checks the mirrored storage over a Map-backed session, a session whose every call throws, and no
 * session at all. A page reload is imitated by building a second storage on the same session
 * object: its memory starts empty, so it can answer only from the mirror.
 */
import { createSessionMirroredStorage, type SessionStore } from './sessionMirroredStorage';

function fakeSession(): SessionStore & { readonly values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for a missing key; the store contract is null, and the storage under
    // test caches and returns whatever is not null.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

describe('createSessionMirroredStorage', () => {
  it('survives a page reload through the sessionStorage mirror, and removal reaches both', async () => {
    const session = fakeSession();
    await createSessionMirroredStorage(session).setItem('persist.auth.tokens', 'v1');

    const reloaded = createSessionMirroredStorage(session);
    expect(await reloaded.getItem('persist.auth.tokens')).toBe('v1');

    await reloaded.removeItem('persist.auth.tokens');
    expect(session.values.size).toBe(0);
    // A third storage with empty memory shows that the mirror entry itself is gone, not just the
    // copy held in memory.
    expect(await createSessionMirroredStorage(session).getItem('persist.auth.tokens')).toBeNull();
  });

  it('keeps working in memory when sessionStorage throws or is absent', async () => {
    const broken: SessionStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    for (const storage of [
      createSessionMirroredStorage(broken),
      createSessionMirroredStorage(null),
    ]) {
      expect(await storage.getItem('k')).toBeNull();
      await storage.setItem('k', 'v');
      expect(await storage.getItem('k')).toBe('v');
      await storage.removeItem('k');
      expect(await storage.getItem('k')).toBeNull();
    }
  });

  it.each(['persist:auth', 'a b', '', 'ключ'])('refuses the key %j', async (key) => {
    const storage = createSessionMirroredStorage(fakeSession());
    // The storage methods are async, so the key assertion's throw arrives as a rejected promise.
    await expect(storage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
    await expect(storage.getItem(key)).rejects.toThrow('Invalid secure storage key');
  });
});
