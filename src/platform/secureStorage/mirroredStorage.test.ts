import { createMirroredStorage, type MirrorStore } from './mirroredStorage';

function fakeStore(): MirrorStore & { readonly values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key must give null, not undefined: the storage takes undefined as an unreadable
    // mirror and would answer from its memory instead.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

describe('createMirroredStorage', () => {
  it('survives a page reload through the localStorage mirror, and removal reaches both', async () => {
    const shared = fakeStore();
    await createMirroredStorage(shared).setItem('persist.auth.tokens', 'v1');

    // A new storage starts with empty memory, so 'v1' can only come from the shared store.
    const reloaded = createMirroredStorage(shared);
    expect(await reloaded.getItem('persist.auth.tokens')).toBe('v1');

    await reloaded.removeItem('persist.auth.tokens');
    expect(shared.values.size).toBe(0);
    expect(await createMirroredStorage(shared).getItem('persist.auth.tokens')).toBeNull();
  });

  it('keeps working in memory when localStorage throws or is absent', async () => {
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
    // With the throwing store each failed write marks 'k' as unmirrored; with null the mirror is
    // skipped. Both ways reads come from memory.
    for (const storage of [createMirroredStorage(broken), createMirroredStorage(null)]) {
      expect(await storage.getItem('k')).toBeNull();
      await storage.setItem('k', 'v');
      expect(await storage.getItem('k')).toBe('v');
      await storage.removeItem('k');
      expect(await storage.getItem('k')).toBeNull();
    }
  });

  it('reads what another tab wrote or removed since, not its own older copy', async () => {
    const shared = fakeStore();
    const tabA = createMirroredStorage(shared);
    const tabB = createMirroredStorage(shared);
    await tabA.setItem('persist.auth.tokens', 'pair-1');
    expect(await tabB.getItem('persist.auth.tokens')).toBe('pair-1');

    await tabA.setItem('persist.auth.tokens', 'pair-2');
    expect(await tabB.getItem('persist.auth.tokens')).toBe('pair-2');

    // tabB still holds 'pair-2' in memory from its last read; the null in the store must win over
    // it.
    await tabA.removeItem('persist.auth.tokens');
    expect(await tabB.getItem('persist.auth.tokens')).toBeNull();
  });

  it('keeps its own newer value when its write could not reach localStorage', async () => {
    const shared = fakeStore();
    await createMirroredStorage(shared).setItem('k', 'old');
    let full = true;
    const quota: MirrorStore = {
      getItem: (key) => shared.getItem(key),
      setItem: (key, value) => {
        if (full) {
          throw new Error('quota');
        }
        shared.setItem(key, value);
      },
      removeItem: (key) => shared.removeItem(key),
    };
    const storage = createMirroredStorage(quota);
    // This write throws, so the store keeps 'old' while memory holds 'new'.
    await storage.setItem('k', 'new');
    expect(await storage.getItem('k')).toBe('new');

    full = false;
    // A write that succeeds clears the unmirrored mark, so reads go to the store again.
    await storage.setItem('k', 'newer');
    // Written straight to the store, hence the 'secure.' prefix the storage adds itself.
    shared.setItem('secure.k', 'from another tab');
    expect(await storage.getItem('k')).toBe('from another tab');
  });

  it.each(['persist:auth', 'a b', '', 'ключ'])('refuses the key %j', async (key) => {
    const storage = createMirroredStorage(fakeStore());
    // The key check runs inside async methods, so a bad key rejects the promise rather than
    // throwing at the call.
    await expect(storage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
    await expect(storage.getItem(key)).rejects.toThrow('Invalid secure storage key');
  });
});
