/*
 * Provides the pieces a session test needs: in-memory storages whose removals can be made to fail,
 * a store restored from them, and ready-made account replies. A test makes the storages first and
 * hands them to `startStore`; the same maps stay readable through `storedText`. A second store
 * over the same pair starts from whatever the maps hold by then.
 */
import type { SendLoginOtpInput, SendOnboardingOtpInput, VerifyOtpInput } from '../api/endpoints';
import type { ApiEnvelope, ApiError } from '../api/types';
import type { SecureStorage } from '../platform/secureStorage';
import { createAppStore, type AppStoreBundle, type PersistStorages } from '../store';
import type { AccountRequestOutcome, AccountRequests } from '../session/accountRequests';

/** A storage over a map, whose next `failRemovals` removals reject. */
export interface MemoryStorage extends SecureStorage {
  readonly values: Map<string, string>;
  /**
   * Drops by one per refused removal: set to 2, two removals reject and the third deletes.
   */
  failRemovals: number;
}

export function memoryStorage(): MemoryStorage {
  const values = new Map<string, string>();
  const storage: MemoryStorage = {
    values,
    failRemovals: 0,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      // Throws before the delete, so a refused removal leaves its value in the map.
      if (storage.failRemovals > 0) {
        storage.failRemovals -= 1;
        throw new Error('storage refused the removal');
      }
      values.delete(key);
    },
  };
  return storage;
}

export interface TestStorages extends PersistStorages {
  readonly keyValue: MemoryStorage;
  readonly secure: MemoryStorage;
}

export function testStorages(): TestStorages {
  return { keyValue: memoryStorage(), secure: memoryStorage() };
}

/** Everything both storages hold, as one text to search for secrets. */
export function storedText(storages: TestStorages): string {
  // Maps spread into [key, value] pairs, so keys are searched as well as values.
  return JSON.stringify([...storages.keyValue.values, ...storages.secure.values]);
}

/** A store over the storages, once both sections are restored. */
export async function startStore(storages: PersistStorages): Promise<AppStoreBundle> {
  const bundle = createAppStore(storages);
  await new Promise<void>((resolve) => {
    const check = (): void => {
      if (bundle.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = bundle.persistor.subscribe(check);
    // A subscription reports later changes only, so a persistor that is already restored needs
    // this one check by hand. It must follow the assignment, because `check` calls `unsubscribe`.
    check();
  });
  return bundle;
}

export const reply = (envelope: ApiEnvelope): AccountRequestOutcome => ({ data: envelope });
export const failure = (error: ApiError): AccountRequestOutcome => ({ error });

/** Requests that answer with an empty reply until a test says otherwise. */
export function fakeRequests(): jest.Mocked<AccountRequests> {
  // Makes a separate mock per call, so changing one request's answer leaves the others alone.
  const empty = <I>() => jest.fn<Promise<AccountRequestOutcome>, [I]>(async () => reply({}));
  return {
    sendLoginOtp: empty<SendLoginOtpInput>(),
    sendOnboardingOtp: empty<SendOnboardingOtpInput>(),
    verifyLoginOtp: empty<VerifyOtpInput>(),
    verifyOnboardingOtp: empty<VerifyOtpInput>(),
  };
}
