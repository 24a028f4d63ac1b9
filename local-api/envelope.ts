/** The operator's reply envelope: every API reply body has this shape. */
export interface Envelope {
  readonly code: string;
  readonly message: string;
  readonly data: unknown;
  readonly status: boolean;
  readonly success?: boolean;
  readonly issue?: string;
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { code: 'OK', message, data, status: true, success: true };
}

/**
 * A failure. `success` is left out on purpose: the app reads a boolean `success` before anything
 * else, and the operator's "not found" replies must stay open to its sign-up offer.
 */
export function fail(message: string, extra: Partial<Envelope> = {}): Envelope {
  return { code: 'ERR', message, data: null, status: false, ...extra };
}

/** Empty lists come back the way the operator sends them: an "ERR" that says no data was found. */
export function listReply(items: readonly unknown[], message: string): Envelope {
  return items.length > 0 ? ok(items, message) : fail('No data found', { data: [] });
}
