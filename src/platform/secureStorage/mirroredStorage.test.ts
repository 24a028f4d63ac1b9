/*
 * Tests the storage that keeps values in memory and copies them to a browser store, using a
 * map-backed fake in place of `localStorage`. A reload is played by creating a second storage over
 * the same fake: its memory is empty, so whatever it finds came from the mirror.
 */
import { createMirroredStorage, type MirrorStore } from './mirroredStorage';

function fakeStore(): MirrorStore & { readonly values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    // `void` discards the map's return value, since the interface expects these methods to return
    // nothing.
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

describe('createMirroredStorage', () => {
  it('survives a page reload through the localStorage mirror, and removal reaches both', async () => {
    const shared = fakeStore();
    await createMirroredStorage(shared).setItem('persist.auth.tokens', 'v1');

    const reloaded = createMirroredStorage(shared);
    expect(await reloaded.getItem('persist.auth.tokens')).toBe('v1');

    await reloaded.removeItem('persist.auth.tokens');
    // Looks at the fake directly, because a null from `getItem` would not tell whether the entry
    // itself was deleted.
    expect(shared.values.size).toBe(0);
    expect(await createMirroredStorage(shared).getItem('persist.auth.tokens')).toBeNull();
  });

  it('keeps working in memory when localStorage throws or is absent', async () => {
    // Each method throws, so the loop below passes only if reading, writing and removing all catch
    // the mirror's errors.
    const broken: MirrorStore = {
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
    // Both cases must behave alike: the first read finds nothing, then the value is served from
    // memory until it is removed.
    for (const storage of [createMirroredStorage(broken), createMirroredStorage(null)]) {
      expect(await storage.getItem('k')).toBeNull();
      await storage.setItem('k', 'v');
      expect(await storage.getItem('k')).toBe('v');
      await storage.removeItem('k');
      expect(await storage.getItem('k')).toBeNull();
    }
  });

  // A colon, a space and non-Latin letters all fall outside the permitted characters. The methods
  // are async, so the failed check arrives as a rejection and not as a synchronous throw.
  it.each(['persist:auth', 'a b', '', 'ключ'])('refuses the key %j', async (key) => {
    const storage = createMirroredStorage(fakeStore());
    await expect(storage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
    await expect(storage.getItem(key)).rejects.toThrow('Invalid secure storage key');
  });
});
