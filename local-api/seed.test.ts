import { dayAt } from './seed';

describe("the seed's days", () => {
  it.each([
    // [now (UTC), offset, India's day at noon]
    ['2026-12-26T00:10:00.000Z', 0, '2026-12-26T06:30:00.000Z'],
    ['2026-12-26T18:29:59.000Z', 0, '2026-12-26T06:30:00.000Z'],
    // Past 18:30 UTC India is already on the next day.
    ['2026-12-26T18:30:00.000Z', 0, '2026-12-27T06:30:00.000Z'],
    ['2026-12-26T23:50:00.000Z', -1, '2026-12-26T06:30:00.000Z'],
    ['2026-12-31T20:00:00.000Z', 1, '2027-01-02T06:30:00.000Z'],
  ])('at %s, offset %i is %s', (now, offset, expected) => {
    expect(dayAt(new Date(now), offset)).toBe(expected);
  });
});
