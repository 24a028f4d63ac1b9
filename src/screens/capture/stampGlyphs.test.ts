/*
 * Pins the stamp font: its exact character set, the 7 by 5 shape of each glyph, and the drawing of
 * a few chosen characters.
 */
import { STAMP_GLYPHS } from './stampGlyphs';

describe('STAMP_GLYPHS', () => {
  it('holds the 42 characters, each 7 rows of 5 bits', () => {
    // Sorting puts the keys in character code order, so the order of the table itself does not
    // matter.
    const keys = Object.keys(STAMP_GLYPHS).sort().join('');
    expect(keys).toBe(' ,-./0123456789:ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    for (const glyph of Object.values(STAMP_GLYPHS)) {
      expect(glyph).toHaveLength(7);
      glyph.forEach((row) => expect(row).toMatch(/^[01]{5}$/));
    }
  });

  it.each([
    ['0', '01110 10001 10011 10101 11001 10001 01110'],
    ['4', '00010 00110 01010 10010 11111 00010 00010'],
    ['G', '01111 10000 10000 10011 10001 10001 01111'],
    ['Q', '01110 10001 10001 10001 10101 10010 01101'],
    ['W', '10001 10001 10001 10101 10101 11011 10001'],
    [':', '00000 00100 00100 00000 00100 00100 00000'],
    [',', '00000 00000 00000 00000 00110 00100 01000'],
    ['/', '00001 00010 00100 01000 10000 00000 00000'],
    [' ', '00000 00000 00000 00000 00000 00000 00000'],
  ])('%j', (character, rows) => {
    // Rows are joined with spaces, so a failure shows the whole glyph; a missing character yields
    // undefined and fails too.
    expect(STAMP_GLYPHS[character]?.join(' ')).toBe(rows);
  });
});
