/*
 * Simulates several tabs of one browser to check that the web storage shares its values between
 * them. Each tab is a fresh copy of the module with its own memory, while all of them see the same
 * `localStorage` object.
 */
import type { SecureStorage } from './types';

class MemoryStore {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

// One browser profile: localStorage is shared by its tabs, sessionStorage is each tab's own.
const localStorage = new MemoryStore();

/**
 * Sets up `window` before loading the module, because the module picks its store once, during
 * evaluation. The property is configurable so that the next tab can redefine it and the cleanup
 * can delete it.
 */
function openTab(): SecureStorage {
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage, sessionStorage: new MemoryStore() },
    configurable: true,
  });
  let storage: SecureStorage | undefined;
  // The isolated registry evaluates the module again, so a tab cannot find a value in the memory
  // of an earlier one.
  jest.isolateModules(() => {
    storage = (jest.requireActual('./index.web') as { secureStorage: SecureStorage }).secureStorage;
  });
  if (!storage) {
    throw new Error('web secure storage did not load');
  }
  return storage;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('secureStorage (web)', () => {
  it('gives a second tab the tokens the first one stored, and a sign-out reaches both', async () => {
    const first = openTab();
    await first.setItem('persist.auth.tokens', '{"accessToken":"a","refreshToken":"r"}');

    const second = openTab();
    expect(await second.getItem('persist.auth.tokens')).toBe(
      '{"accessToken":"a","refreshToken":"r"}',
    );

    await second.removeItem('persist.auth.tokens');
    // A third tab starts with empty memory, so null here shows that the entry is gone from the
    // shared store.
    expect(await openTab().getItem('persist.auth.tokens')).toBeNull();
  });
});
