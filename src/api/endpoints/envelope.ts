import { isRecord } from '../normalizers/read';
import type { ApiEnvelope } from '../types';

/** A reply body as an envelope; an empty or non-record body reads as an envelope without fields. */
export function asEnvelope(reply: unknown): ApiEnvelope {
  return isRecord(reply) ? (reply as ApiEnvelope) : {};
}

/** The reply with its `data` list rebuilt item by item; anything but a list gives an empty one. */
export function mapListReply<T>(
  reply: unknown,
  normalize: (item: unknown, index: number) => T,
): ApiEnvelope<readonly T[]> & { readonly data: readonly T[] } {
  const envelope = asEnvelope(reply);
  const items = Array.isArray(envelope.data) ? envelope.data.map(normalize) : [];
  return { ...envelope, data: items };
}
