/**
 * The characters the packaged faces keep: what the app shows in them (Latin letters, digits,
 * punctuation, the rupee sign, the bullet of masked numbers and the degree sign of positions). Devanagari is left to the system font.
 */
export const FACE_CODE_POINT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: no-break space, accented names, "°", "×"
  [0x2010, 0x2015], // hyphens and dashes
  [0x2018, 0x201f], // quotation marks
  [0x2022, 0x2022], // "•"
  [0x2026, 0x2026], // "…"
  [0x20b9, 0x20b9], // "₹"
];

export function isKeptByFaces(character: string): boolean {
  const point = character.codePointAt(0) ?? -1;
  return FACE_CODE_POINT_RANGES.some(([first, last]) => point >= first && point <= last);
}

/** Devanagari and the joiners shaped with it fall back to the system font. */
export function isLeftToSystemFont(character: string): boolean {
  const point = character.codePointAt(0) ?? -1;
  return (point >= 0x0900 && point <= 0x097f) || point === 0x200c || point === 0x200d;
}

export function faceSubsetText(): string {
  let text = '';
  for (const [first, last] of FACE_CODE_POINT_RANGES) {
    for (let point = first; point <= last; point += 1) {
      text += String.fromCodePoint(point);
    }
  }
  return text;
}
