/*
 * Exercises the choice of key-value storage: a fitting module comes back as it is, an unfit one or
 * a failed load gives a storage that keeps nothing. Each case passes its own loader, except the
 * first, which uses the default. Log lines collect in a shared array, since a failed load must be
 * logged while an unfit module is replaced silently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../../platform/log';
import { resolvePersistStorage } from './resolvePersistStorage';

const op = async (): Promise<null> => null;

describe('resolvePersistStorage', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the sink and the assertions share this one array.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('uses the device storage by default', async () => {
    const storage = resolvePersistStorage();
    await storage.setItem('probe', 'v');
    expect(await AsyncStorage.getItem('probe')).toBe('v');
    expect(lines).toEqual([]);
  });

  it('uses a loaded module that offers get, set and remove', () => {
    const complete = { getItem: op, setItem: op, removeItem: op, clear: op };
    // Identity shows that the module is not wrapped; the extra clear does not disqualify it.
    expect(resolvePersistStorage(() => complete)).toBe(complete);
  });

  it.each([
    ['lacks removeItem', { getItem: op, setItem: op }],
    ['has a non-function setItem', { getItem: op, setItem: 'yes', removeItem: op }],
    ['is null', null],
    ['is undefined', undefined],
    ['is a text', 'AsyncStorage'],
  ])('falls back to storage that keeps nothing when the module %s', async (_name, loaded) => {
    const storage = resolvePersistStorage(() => loaded);
    expect(storage).not.toBe(loaded);
    await storage.setItem('auth', '{}');
    expect(await storage.getItem('auth')).toBeNull();
    await expect(storage.removeItem('auth')).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('logs one line and falls back when loading the module fails', async () => {
    const storage = resolvePersistStorage(() => {
      throw new Error('NativeModule: AsyncStorage is null.');
    });
    await storage.setItem('auth', '{}');
    expect(await storage.getItem('auth')).toBeNull();
    // The line carries only tag and message; the thrown error's text stays out of it.
    expect(lines).toEqual(['[Store] Key-value storage unavailable; using in-memory fallback.']);
  });
});
