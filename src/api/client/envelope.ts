import { extractApiMessage } from '../errors';
import { isRecord } from '../normalizers/read';
import type { ApiFailure } from '../types';

export type EnvelopeOutcome =
  | {
      readonly data: unknown;
      readonly error?: undefined;
      /** Set when an "ERR" reply was read as an empty result; such a reply is not logged. */
      readonly notFound?: true;
    }
  | { readonly error: ApiFailure; readonly data?: undefined };

const NOT_FOUND_PHRASES = ['not found', 'no data'];

function isNotFoundMessage(message: unknown): boolean {
  const text = message === undefined || message === null ? '' : String(message).toLowerCase();
  return NOT_FOUND_PHRASES.some((phrase) => text.includes(phrase));
}

/**
 * The server marks failures with `code` "ERR" even on a 2xx status. Where the caller allows it,
 * "not found" / "no data" means an empty result rather than a failure.
 */
export function applyReplyEnvelope(body: unknown, notFoundIsSuccess: boolean): EnvelopeOutcome {
  if (!isRecord(body) || body.code !== 'ERR') {
    return { data: body };
  }
  if (notFoundIsSuccess && isNotFoundMessage(body.message)) {
    return { data: { ...body, status: true, data: body.data ?? [] }, notFound: true };
  }
  return {
    error: {
      status: 'CUSTOM_ERROR',
      data: body,
      error: extractApiMessage(body, 'Request failed'),
    },
  };
}
