import { SETTINGS } from '../../config/settings';
import { log } from '../../platform/log';
import { extractFailureText, getDefaultApiErrorMessage } from '../errors';
import { isRecord, isText } from '../normalizers/read';
import { pathSegment } from '../endpoints/paths';
import type { ApiErrorStatusKind } from '../types';

/** A branch the lookup service knows; `branch` and `city` are empty when it sent none. */
export interface IfscBranch {
  readonly code: string;
  readonly bankName: string;
  readonly branch: string;
  readonly city: string;
}

export type IfscLookupOutcome =
  | { readonly kind: 'found'; readonly branch: IfscBranch }
  /** Not a code at all, or a reply outside 200-299. */
  | { readonly kind: 'invalidCode' }
  | { readonly kind: 'bankNameNotFound' }
  /**
   * The transport or the JSON reader failed; `message` is the status message of that failure,
   * never the transport's words or the page that came instead of JSON (those go to the log).
   */
  | { readonly kind: 'failed'; readonly message: string };

// Branch codes are letters and digits only, so nothing typed can step out of the lookup path.
const CODE_PATTERN = /^[A-Z0-9]+$/;

/** The code as it is looked up and sent: trimmed and upper-cased. */
export function normalizeIfscCode(text: string): string {
  return text.trim().toUpperCase();
}

const LOG_TAG = '[IFSC Lookup]';

function failed(
  status: Extract<ApiErrorStatusKind, 'FETCH_ERROR' | 'PARSING_ERROR'>,
  error: unknown,
): IfscLookupOutcome {
  log(LOG_TAG, 'Lookup failed', { status, error: extractFailureText(error, String(error)) });
  return { kind: 'failed', message: getDefaultApiErrorMessage(status) };
}

function textField(record: Readonly<Record<string, unknown>>, name: string): string {
  const value = record[name];
  return isText(value) ? value : '';
}

/**
 * Asks the outside IFSC service for a branch: a plain GET with only "Accept", no session
 * headers and no time-out (the service answers slowly at times and the publisher waits for it).
 */
export async function lookupIfsc(
  text: string,
  baseUrl: string = SETTINGS.ifscBaseUrl,
): Promise<IfscLookupOutcome> {
  const code = normalizeIfscCode(text);
  if (!CODE_PATTERN.test(code)) {
    return { kind: 'invalidCode' };
  }
  let response: Response;
  try {
    response = await fetch(`${baseUrl.replace(/\/+$/, '')}/${pathSegment(code)}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
  } catch (error) {
    return failed('FETCH_ERROR', error);
  }
  if (!response.ok) {
    return { kind: 'invalidCode' };
  }
  let payload: unknown;
  try {
    payload = await response.json();
  } catch (error) {
    return failed('PARSING_ERROR', error);
  }
  const reply = isRecord(payload) ? payload : {};
  const bankName = textField(reply, 'BANK').trim();
  if (bankName === '') {
    return { kind: 'bankNameNotFound' };
  }
  return {
    kind: 'found',
    branch: { code, bankName, branch: textField(reply, 'BRANCH'), city: textField(reply, 'CITY') },
  };
}
