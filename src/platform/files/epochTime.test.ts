/*
 * Feeds toEpochMilliseconds one instant written in several units, then values that hold no usable
 * time and must give null.
 */
import { toEpochMilliseconds } from './epochTime';

describe('toEpochMilliseconds', () => {
  // The trailing 123 shows that milliseconds survive: 1_750_000_000.123 is below 1e11, so it is
  // multiplied by 1000 and rounded.
  const ms = 1_750_000_000_123;

  it.each<[string, unknown, number | null]>([
    ['milliseconds', ms, ms],
    ['seconds', 1_750_000_000, 1_750_000_000_000],
    ['fractional seconds', 1_750_000_000.123, ms],
    ['microseconds', ms * 1000, ms],
    ['nanoseconds', ms * 1_000_000, ms],
    ['a numeric text', String(ms), ms],
    ['nothing', undefined, null],
    ['null', null, null],
    ['zero', 0, null],
    ['a negative time', -5, null],
    ['NaN', Number.NaN, null],
    ['a word', 'yesterday', null],
  ])('%s', (_name, value, expected) => expect(toEpochMilliseconds(value)).toBe(expected));
});
