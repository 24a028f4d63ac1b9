export type LogDetails = unknown;

// Keys whose values never reach a log line, at any depth of the details record.
const SECRET_KEY_PATTERN = /(tokens?|passwords?|passcode|otp|secret|authorization|cookie)$/i;
// Presence flags such as `hasAccessToken` are what token logging is allowed to report.
const FLAG_KEY_PATTERN = /^(has|is)[A-Z]/;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redactValue(item, depth + 1, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      SECRET_KEY_PATTERN.test(key) && !FLAG_KEY_PATTERN.test(key)
        ? REDACTED
        : redactValue(item, depth + 1, seen);
  }
  return out;
}

/** A copy of `details` with every secret-bearing field replaced; safe for any log sink. */
export function redact(details: LogDetails): unknown {
  return redactValue(details, 0, new WeakSet());
}

export type LogSink = (line: string, details?: unknown) => void;

const consoleSink: LogSink = (line, details) => {
  if (details === undefined) {
    console.log(line);
  } else {
    console.log(line, details);
  }
};

let sink: LogSink = consoleSink;

/** Tests capture log lines through this; the app never swaps the sink. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/**
 * One diagnostic line per event: "[Tag] message" plus a redacted details record.
 * An empty tag writes the message alone.
 */
export function log(tag: string, message: string, details?: LogDetails): void {
  const line = tag ? `${tag} ${message}` : message;
  sink(line, details === undefined ? undefined : redact(details));
}
