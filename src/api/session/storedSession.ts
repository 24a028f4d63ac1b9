import { isRecord } from '../normalizers/read';
import type { AuthTokens } from '../types';

/** A session as the device's storage holds it. */
export interface StoredSession {
  readonly tokens: AuthTokens;
  /** The `id` of the stored profile, "" when none. */
  readonly profileId: string;
}

/**
 * The device's storage, which every tab of the web app shares. `readWrittenElsewhere` yields the
 * session stored there when this store did not write or read that copy itself (another tab
 * renewed the pair since), and nothing otherwise; it never throws.
 */
export interface StoredSessionSource {
  readWrittenElsewhere(): Promise<StoredSession | undefined>;
}

/** What the store hands the data road as its extra argument. */
export interface SessionExtra {
  readonly storedSession: StoredSessionSource;
}

function isStoredSessionSource(value: unknown): value is StoredSessionSource {
  return isRecord(value) && typeof value.readWrittenElsewhere === 'function';
}

/** The stored-session reader in a store's extra argument; stores made without one have none. */
export function storedSessionSourceOf(extra: unknown): StoredSessionSource | undefined {
  return isRecord(extra) && isStoredSessionSource(extra.storedSession)
    ? extra.storedSession
    : undefined;
}
