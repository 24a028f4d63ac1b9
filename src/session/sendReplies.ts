import { isRecord } from '../api/normalizers/read';
import type { ApiEnvelope } from '../api/types';

/** The verification token of a send reply's `data`: the text itself or its `token` text, else "". */
export function extractTokenString(data: unknown): string {
  if (typeof data === 'string') {
    return data;
  }
  return isRecord(data) && typeof data.token === 'string' ? data.token : '';
}

/** A boolean `success` decides, else a boolean `status`, else the reply counts as successful. */
export function isSuccessfulResponse(reply: ApiEnvelope): boolean {
  if (typeof reply.success === 'boolean') {
    return reply.success;
  }
  return typeof reply.status === 'boolean' ? reply.status : true;
}
