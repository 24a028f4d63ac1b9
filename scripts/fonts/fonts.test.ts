/*
 * Guards the packaged fonts from two sides. The first tests collect the characters in the
 * translation catalogues and in the source's string literals, and fail on any that neither the
 * kept ranges, the system font rule nor the symbol list accounts for. The others compare the
 * source table with the theme and the font folder, then run the subsetting script in check mode.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../src/i18n/locales/en.json';
import hi from '../../src/i18n/locales/hi.json';
import { faceWeight, fontFamily, type FontFace } from '../../src/theme/typography';
import { FACE_CODE_POINT_RANGES, isKeptByFaces, isLeftToSystemFont } from './coverage';
import { FACE_SOURCES, FONT_DIR } from './faces';

// Symbols the original faces lack as well, so they were always drawn by the system font.
const SYSTEM_SYMBOLS = new Set(['▾']);

/**
 * Walks nested objects and arrays down to their strings; numbers, booleans and null yield nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  return typeof value === 'object' && value !== null ? Object.values(value).flatMap(texts) : [];
}

/**
 * Tests and fixtures are left out, since their strings are not part of the app's own texts.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function uncovered(text: string): string[] {
  // Spreading splits by code point, so a character stored as a surrogate pair is tested whole.
  return [...text].filter(
    (character) =>
      !isKeptByFaces(character) && !isLeftToSystemFont(character) && !SYSTEM_SYMBOLS.has(character),
  );
}

describe('packaged faces', () => {
  it('keep every character the catalogues show outside Devanagari', () => {
    const missing = new Set([...texts(en), ...texts(hi)].flatMap(uncovered));
    expect([...missing]).toEqual([]);
  });

  it('keep every character of the fixed texts in the app source', () => {
    const root = join(__dirname, '../../src');
    // The backreference makes a literal end with the quote that opened it, and escapes are
    // consumed in pairs, so \' does not end it early. Newlines are excluded, which keeps an
    // apostrophe in a comment from pairing with a quote further down.
    const missing = sourceFiles(root).flatMap((file) =>
      // Only string literals are drawn; comments may say what they like.
      (readFileSync(file, 'utf8').match(/(['"`])(?:(?!\1)[^\\\n]|\\.)*\1/g) ?? [])
        .flatMap(uncovered)
        .map((character) => `${file.slice(root.length + 1)}: ${character}`),
    );
    expect(missing).toEqual([]);
  });

  it('hold the rupee sign and the bullet, and no Devanagari', () => {
    expect(['₹', '•', '°', 'A', '9'].filter((character) => !isKeptByFaces(character))).toEqual([]);
    // Two ranges overlap when each starts before the other ends. 0x00a0–0x00ff ends below 0x0900
    // and 0x2010–0x2015 starts above 0x097f, so neither touches Devanagari.
    expect(FACE_CODE_POINT_RANGES.some(([first, last]) => first <= 0x097f && last >= 0x0900)).toBe(
      false,
    );
  });

  it('are cut from a source for every face the theme names, and nothing else ships', () => {
    const faces = [...new Set(Object.values(fontFamily))].sort();
    expect(Object.keys(FACE_SOURCES).sort()).toEqual(faces);
    // The folder must match exactly: a leftover file fails as surely as a missing one.
    expect(readdirSync(FONT_DIR).sort()).toEqual(
      faces.flatMap((face) => [`${face}.ttf`, `${face}.woff2`]).sort(),
    );
  });

  it('are each cut from the file of the weight the theme gives them', () => {
    // A weight of 500 for 'Raleway-Medium' looks for '/500', which the folder '/500Medium/'
    // contains.
    const mismatched = (Object.entries(FACE_SOURCES) as [FontFace, string][]).filter(
      ([face, source]) => !source.includes(`/${faceWeight(face)}`),
    );
    expect(mismatched).toEqual([]);
  });

  it('are committed as the script writes them from the packaged files', () => {
    // In plain Node: the subsetter's WebAssembly needs text decoders that Jest's runtime lacks.
    const check = spawnSync('npx', ['tsx', join(__dirname, 'subset-fonts.ts'), '--check'], {
      encoding: 'utf8',
    });
    // Compared before the status so that a failure shows the script's list of outdated files, not
    // just a code.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
