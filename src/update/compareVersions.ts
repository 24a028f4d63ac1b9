/**
 * The version inside a text such as "Version 2.0" or "1.2.3-beta.1": everything before the first
 * digit and from the first "-" on is dropped. Null when nothing is left.
 */
export function cleanVersion(text: string): string | null {
  const firstDigit = text.search(/[0-9]/);
  if (firstDigit < 0) {
    return null;
  }
  const cleaned = text.slice(firstDigit).split('-')[0]?.trim() ?? '';
  return cleaned.length > 0 ? cleaned : null;
}

function segmentsOf(version: string | null | undefined): readonly string[] {
  const cleaned = version ? cleanVersion(version) : null;
  return cleaned === null ? ['0'] : cleaned.split('.');
}

/** The segment's leading integer; NaN when it has none, so that position decides nothing. */
function segmentNumber(segment: string | undefined): number {
  return segment === undefined ? 0 : Number.parseInt(segment, 10);
}

/** 1 when `a` is the higher version, -1 when `b` is, 0 when neither is. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = segmentsOf(a);
  const right = segmentsOf(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const x = segmentNumber(left[index]);
    const y = segmentNumber(right[index]);
    // NaN compares false both ways, which is exactly "decides nothing".
    if (x > y) {
      return 1;
    }
    if (x < y) {
      return -1;
    }
  }
  return 0;
}
