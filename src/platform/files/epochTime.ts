// Epoch times below 1e11 ms would fall before March 1973, so such a value is in seconds; values
// past 1e14 ms (year 5138) are microseconds, past 1e17 nanoseconds.
const SECONDS_BELOW = 1e11;
const MICROSECONDS_FROM = 1e14;
const NANOSECONDS_FROM = 1e17;

/** An epoch time in any unit a file system reports, as whole milliseconds; null when absent. */
export function toEpochMilliseconds(value: unknown): number | null {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) {
    return null;
  }
  if (time < SECONDS_BELOW) {
    return Math.round(time * 1000);
  }
  if (time >= NANOSECONDS_FROM) {
    return Math.round(time / 1e6);
  }
  if (time >= MICROSECONDS_FROM) {
    return Math.round(time / 1000);
  }
  return Math.round(time);
}
