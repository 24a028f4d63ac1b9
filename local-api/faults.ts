/*
 * Reads fault settings from a request body, checks them and keeps them until requests use them up.
 * `parseFaults` turns untrusted JSON into complete `Fault` values or a single error text, and
 * `FaultStore` holds them in the order they were added. For a request, `take` hands out the first
 * match and counts it as used. The app-version mode is a separate setting that sits beside the
 * list and is not matched by path. Paths are normalized both on parsing and on clearing, so the
 * two can be compared as plain text.
 */
import { asFiniteNumber, asRecord, asText, type JsonRecord } from './json';

export const FAULT_KINDS = [
  'expired-401',
  'expired-403',
  'expired-ok',
  'status',
  'err',
  'non-json',
  'empty',
  'reply',
  'drop',
  'omit-field',
  'upload-no-url',
  'delay',
  'late-reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const APP_VERSION_MODES = ['none', 'optional', 'required', 'malformed', 'slow'] as const;
export type AppVersionMode = (typeof APP_VERSION_MODES)[number];

export interface Fault {
  /** Full request path ("/v1/publisher/refresh"), or a prefix ending in "*". */
  readonly path: string;
  readonly method?: string;
  readonly kind: FaultKind;
  readonly status?: number;
  readonly message?: string;
  readonly body?: unknown;
  readonly text?: string;
  readonly field?: string;
  readonly success?: boolean;
  readonly delayMs?: number;
  /** How many more requests this fault answers; absent means every request. */
  readonly remaining?: number;
}

export interface AppVersionSetting {
  readonly mode: AppVersionMode;
  readonly delayMs: number;
}

export const DEFAULT_SLOW_MS = 31_000;
const OWN_PREFIXES = ['/v1', '/ifsc', '/site', '/files', '/store-web'];

/** Paths written without "/v1" are API paths, so tests can use the app's own relative paths. */
export function normalizeFaultPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  // A prefix counts only as a whole segment: "/v1/city" stays as it is, while "/v10/city" becomes
  // "/v1/v10/city".
  const own = OWN_PREFIXES.some(
    (prefix) => withSlash === prefix || withSlash.startsWith(`${prefix}/`),
  );
  return own ? withSlash : `/v1${withSlash}`;
}

/**
 * A fault without a method fits every method. Without a closing "*" the path must be equal to the
 * last character, so a closing slash makes it another path.
 */
function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) {
    return false;
  }
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

export class FaultStore {
  private faults: Fault[] = [];
  private appVersionSetting: AppVersionSetting = { mode: 'none', delayMs: DEFAULT_SLOW_MS };

  add(faults: readonly Fault[]): void {
    this.faults.push(...faults);
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    // Without a match the index is -1, and reading that position gives undefined, which the check
    // below catches.
    const index = this.faults.findIndex((fault) => matches(fault, method, path));
    const fault = this.faults[index];
    if (!fault) {
      return undefined;
    }
    if (fault.remaining !== undefined) {
      const remaining = fault.remaining - 1;
      // Takes out the fault on its last use: with `times` 2 the first call leaves 1 and the second
      // removes it. The caller still gets the fault in both cases.
      if (remaining <= 0) {
        this.faults.splice(index, 1);
      } else {
        this.faults[index] = { ...fault, remaining };
      }
    }
    return fault;
  }

  list(): readonly Fault[] {
    return [...this.faults];
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.faults = [];
      this.appVersionSetting = { mode: 'none', delayMs: DEFAULT_SLOW_MS };
      return;
    }
    const target = normalizeFaultPath(path);
    this.faults = this.faults.filter((fault) => fault.path !== target);
  }

  get appVersion(): AppVersionSetting {
    return this.appVersionSetting;
  }

  setAppVersion(setting: AppVersionSetting): void {
    this.appVersionSetting = setting;
  }
}

export type ParsedFaults =
  | {
      readonly ok: true;
      readonly faults: readonly Fault[];
      readonly appVersion?: AppVersionSetting;
    }
  | { readonly ok: false; readonly error: string };

/**
 * Returns the error as a string and a good fault as an object, so the caller tells them apart by
 * type.
 */
function parseOne(entry: JsonRecord): Fault | string {
  const path = asText(entry.path);
  const kind = asText(entry.kind);
  if (!path) {
    return 'each fault needs a "path"';
  }
  if (!kind || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const times = asFiniteNumber(entry.times);
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  const status = asFiniteNumber(entry.status);
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    return '"status" must be an HTTP status between 200 and 599';
  }
  const delayMs = asFiniteNumber(entry.delayMs);
  if (delayMs !== undefined && delayMs < 0) {
    return '"delayMs" cannot be negative';
  }
  const success = entry.success;
  // Fills in what depends on the kind: "upload-no-url" always cuts the field "url", whatever the
  // entry says, and the two waiting kinds get 1000 ms when no delay is given.
  return {
    path: normalizeFaultPath(path),
    method: asText(entry.method)?.toUpperCase(),
    kind: kind as FaultKind,
    status,
    message: asText(entry.message),
    body: entry.body,
    text: asText(entry.text),
    field: kind === 'upload-no-url' ? 'url' : asText(entry.field),
    success: typeof success === 'boolean' ? success : undefined,
    delayMs: kind === 'delay' || kind === 'late-reply' ? (delayMs ?? 1000) : delayMs,
    remaining: times,
  };
}

function parseAppVersion(value: unknown, delay: unknown): AppVersionSetting | string {
  const mode = asText(value);
  if (!mode || !(APP_VERSION_MODES as readonly string[]).includes(mode)) {
    return `"appVersion" must be one of ${APP_VERSION_MODES.join(', ')}`;
  }
  const delayMs = asFiniteNumber(delay);
  return { mode: mode as AppVersionMode, delayMs: delayMs ?? DEFAULT_SLOW_MS };
}

/** Accepts one fault, a list of faults, `{ faults: [...] }`, and/or `{ appVersion: mode }`. */
export function parseFaults(body: unknown): ParsedFaults {
  const record = asRecord(body);
  // A bare list comes first, then the `faults` list, then the record itself if it has a `path`. A
  // body with only `appVersion` gives no entries, which is valid.
  const entries: unknown[] = Array.isArray(body)
    ? body
    : Array.isArray(record?.faults)
      ? record.faults
      : record?.path !== undefined
        ? [record]
        : [];
  const faults: Fault[] = [];
  // Stops at the first bad entry and returns no faults at all, so a list is taken whole or not at
  // all.
  for (const entry of entries) {
    const fault = asRecord(entry);
    if (!fault) {
      return { ok: false, error: 'each fault must be an object' };
    }
    const parsed = parseOne(fault);
    if (typeof parsed === 'string') {
      return { ok: false, error: parsed };
    }
    faults.push(parsed);
  }
  if (record?.appVersion === undefined) {
    return faults.length > 0
      ? { ok: true, faults }
      : {
          ok: false,
          error: 'nothing to set: give a fault with "path" and "kind", or "appVersion"',
        };
  }
  // Shares the top-level `delayMs` with a single fault given in the same body; faults inside a
  // `faults` list carry their own.
  const appVersion = parseAppVersion(record.appVersion, record.delayMs);
  return typeof appVersion === 'string'
    ? { ok: false, error: appVersion }
    : { ok: true, faults, appVersion };
}
