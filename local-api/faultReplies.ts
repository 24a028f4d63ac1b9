/*
 * Turns a fault that has been set into what the caller receives, in one of two ways. `faultReply`
 * builds a reply that stands in for the handler's, or returns undefined for the kinds that need
 * the handler to run. `reshapeReply` then works on the handler's finished reply and cuts one field
 * out of it. Neither keeps any state.
 */
import { fail } from './envelope';
import type { Fault } from './faults';
import { envelopeReply, jsonReply, textReply, type Reply } from './http';
import { asRecord } from './json';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request.',
  401: 'Unauthorized.',
  403: 'Forbidden.',
  404: 'Not found.',
  429: 'Too many requests.',
  500: 'Internal server error.',
  502: 'Bad gateway.',
  503: 'Service unavailable.',
};

/** The reply a fault puts in place of the handler's; undefined when the handler still answers. */
export function faultReply(fault: Fault): Reply | 'drop' | undefined {
  const expired = fail(fault.message ?? 'jwt expired', { issue: 'JWT_EXPIRED' });
  switch (fault.kind) {
    case 'expired-401':
      return envelopeReply(401, expired);
    case 'expired-403':
      return envelopeReply(403, expired);
    case 'expired-ok':
      // Unlike the two kinds above, this one carries no `issue` and defaults to status 200, so
      // only the message tells that the token expired.
      return envelopeReply(fault.status ?? 200, fail(fault.message ?? 'jwt expired'));
    case 'status': {
      const status = fault.status ?? 500;
      // The fault's own message wins, then the text for the status, then a general one: 503 gives
      // "Service unavailable.", while 418 is not in the table and gives "Request failed."
      return envelopeReply(
        status,
        fail(fault.message ?? STATUS_MESSAGES[status] ?? 'Request failed.'),
      );
    }
    case 'err':
      return envelopeReply(
        fault.status ?? 200,
        fail(fault.message ?? 'Request failed.', {
          data: fault.body ?? null,
          ...(fault.success === undefined ? {} : { success: fault.success }),
        }),
      );
    case 'non-json':
      return textReply(
        fault.status ?? 200,
        'text/html; charset=utf-8',
        fault.text ?? '<html><body><h1>502 Bad Gateway</h1></body></html>',
      );
    case 'empty':
      return textReply(fault.status ?? 200, 'application/json', '');
    case 'reply':
      return jsonReply(fault.status ?? 200, fault.body ?? null);
    case 'drop':
      return 'drop';
    case 'omit-field':
    case 'upload-no-url':
    case 'delay':
    case 'late-reply':
      return undefined;
  }
}

function omit(value: unknown, field: string): unknown {
  const record = asRecord(value);
  if (!record) {
    return value;
  }
  // Copies the record without the field, so the handler's own object stays unchanged.
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

/** Removes a field from the reply's `data` record, or from every record of a `data` list. */
export function reshapeReply(reply: Reply, fault: Fault | undefined): Reply {
  if (!fault?.field || (fault.kind !== 'omit-field' && fault.kind !== 'upload-no-url')) {
    return reply;
  }
  const envelope = asRecord(reply.json);
  if (!envelope) {
    return reply;
  }
  const field = fault.field;
  const data = Array.isArray(envelope.data)
    ? envelope.data.map((item: unknown) => omit(item, field))
    : omit(envelope.data, field);
  return jsonReply(reply.status, { ...envelope, data });
}
