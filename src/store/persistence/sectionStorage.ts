import type { KeyValueStorage } from '../../platform/kvStorage';
import { log } from '../../platform/log';
import type { SecureStorage } from '../../platform/secureStorage';
import type { FieldCheck } from './fieldChecks';

export interface FieldSpec<T> {
  readonly check: FieldCheck<T>;
  /** Secret fields live only in protected storage, never in key-value storage. */
  readonly secret?: boolean;
}

/** Every field of a persisted section, each with its kind and where it is stored. */
export type SectionSchema<S> = { readonly [K in keyof S]-?: FieldSpec<S[K]> };

export interface SectionStorageOptions<S> {
  readonly section: string;
  readonly schema: SectionSchema<S>;
  readonly keyValue: KeyValueStorage;
  readonly secure: SecureStorage;
}

/** Reads, writes and removes one section across both storages, in the order they were asked. */
export interface SectionStorage<S> {
  read(): Promise<Partial<S> | undefined>;
  write(state: unknown): Promise<void>;
  remove(): Promise<void>;
  /** A change the publisher brought about, from one state of the section to the next. */
  noteChange(before: S, after: S): void;
}

type StoredRecord = Readonly<Record<string, unknown>>;

/** Where a section's plain fields are stored, as one JSON record, in key-value storage. */
export function keyValueKeyOf(section: string): string {
  return `persist:${section}`;
}

/** Where one secret field of a section is stored, as JSON, in protected storage. */
export function secureKeyOf(section: string, field: string): string {
  return `persist.${section}.${field}`;
}

function parseRecord(text: string): StoredRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as StoredRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

function parseValue(text: string): { readonly value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

// An empty secret is stored as nothing, so no blank entry lingers in protected storage.
function secretText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : JSON.stringify(value);
}

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Splits a section between the two storages: secret fields each under their own protected key,
 * all other fields as one JSON record in key-value storage. Reading keeps only known fields of
 * the right kind; a failure never throws and costs at most the section or the field it hit.
 * Log lines name sections and fields, never values.
 *
 * A field whose read failed holds its initial value only for want of the stored one, so the
 * section's stored copy is not written over until the publisher gives one of those fields a value
 * of their own (a sign-in, a number sent): one storage hiccup must neither sign the publisher out
 * for good nor erase a sign-up under way. Moves the app makes by itself never count. A removal
 * (sign-out) always goes ahead, and leaves nothing unknown behind.
 */
export function createSectionStorage<S extends object>(
  options: SectionStorageOptions<S>,
): SectionStorage<S> {
  const { section, schema, keyValue, secure } = options;
  const fields = Object.keys(schema) as (keyof S & string)[];
  const plainFields = fields.filter((field) => !schema[field].secret);
  const secretFields = fields.filter((field) => schema[field].secret === true);
  const keyValueKey = keyValueKeyOf(section);
  const secureKey = (field: string): string => secureKeyOf(section, field);
  // What protected storage is known to hold, so unchanged secrets are not rewritten each time.
  const heldSecrets = new Map<string, string | null>();
  const unread = new Set<keyof S & string>();
  let queue: Promise<unknown> = Promise.resolve();

  const inOrder = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const readSecret = async (field: keyof S & string): Promise<{ value: unknown } | undefined> => {
    try {
      const text = await secure.getItem(secureKey(field));
      heldSecrets.set(field, text);
      return text === null ? undefined : (parseValue(text) ?? { value: undefined });
    } catch (error) {
      heldSecrets.delete(field);
      unread.add(field);
      log('[Store]', 'Protected value could not be read; it starts from its initial value.', {
        section,
        field,
        error,
      });
      return undefined;
    }
  };

  const read = async (): Promise<Partial<S> | undefined> => {
    let text: string | null;
    try {
      text = await keyValue.getItem(keyValueKey);
    } catch (error) {
      fields.forEach((field) => unread.add(field));
      log('[Store]', 'Stored section could not be read; it starts from its initial state.', {
        section,
        error,
      });
      return undefined;
    }
    if (text === null) {
      return undefined;
    }
    const stored = parseRecord(text);
    if (!stored) {
      // The parser's message would quote the stored text, so it stays out of the log.
      log('[Store]', 'Stored section is not a JSON record; it starts from its initial state.', {
        section,
      });
      return undefined;
    }
    const restored: Partial<S> = {};
    const wrongKind: string[] = [];
    const take = (field: keyof S & string, found: { value: unknown } | undefined): void => {
      if (!found) {
        return;
      }
      if (schema[field].check(found.value)) {
        restored[field] = found.value;
      } else {
        wrongKind.push(field);
      }
    };
    for (const field of plainFields) {
      take(field, Object.hasOwn(stored, field) ? { value: stored[field] } : undefined);
    }
    for (const field of secretFields) {
      take(field, await readSecret(field));
    }
    if (wrongKind.length > 0) {
      log('[Store]', 'Stored fields of the wrong kind were ignored.', {
        section,
        fields: wrongKind,
      });
    }
    return restored;
  };

  const writeSecret = async (field: string, value: unknown): Promise<void> => {
    const text = secretText(value);
    if (heldSecrets.has(field) && heldSecrets.get(field) === text) {
      return;
    }
    try {
      if (text === null) {
        await secure.removeItem(secureKey(field));
      } else {
        await secure.setItem(secureKey(field), text);
      }
      heldSecrets.set(field, text);
    } catch (error) {
      heldSecrets.delete(field);
      log('[Store]', 'Protected value could not be written.', { section, field, error });
    }
  };

  const writePlain = async (state: StoredRecord): Promise<void> => {
    const plain: Record<string, unknown> = {};
    for (const field of plainFields) {
      plain[field] = state[field];
    }
    try {
      await keyValue.setItem(keyValueKey, JSON.stringify(plain));
    } catch (error) {
      log('[Store]', 'Stored section could not be written.', { section, error });
    }
  };

  const noteChange = (before: S, after: S): void => {
    if ([...unread].some((field) => !sameValue(before[field], after[field]))) {
      unread.clear();
    }
  };

  const write = async (state: unknown): Promise<void> => {
    if (unread.size > 0) {
      return;
    }
    const record: StoredRecord =
      typeof state === 'object' && state !== null ? (state as StoredRecord) : {};
    await Promise.all([
      writePlain(record),
      ...secretFields.map((field) => writeSecret(field, record[field])),
    ]);
  };

  const remove = async (): Promise<void> => {
    const removals = [
      keyValue.removeItem(keyValueKey),
      ...secretFields.map(async (field) => {
        heldSecrets.delete(field);
        await secure.removeItem(secureKey(field));
        heldSecrets.set(field, null);
      }),
    ];
    const failed = (await Promise.allSettled(removals)).find(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );
    if (failed) {
      log('[Store]', 'Stored section could not be removed.', { section, error: failed.reason });
      throw failed.reason;
    }
    unread.clear();
  };

  return {
    read: () => inOrder(read),
    write: (state) => inOrder(() => write(state)),
    remove: () => inOrder(remove),
    noteChange,
  };
}
