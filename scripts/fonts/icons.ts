import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPH_NAMES, type GlyphName } from '../../src/theme/glyphNames';

export const ICON_FONT_DIR = join(__dirname, '..', '..', 'src', 'assets', 'icons');
export const ICON_GLYPH_MAP = join(
  __dirname,
  '..',
  '..',
  'src',
  'components',
  'icons',
  'glyphMap.json',
);
export const ICON_FONT_NAME = 'MaterialIcons';
export const ICON_SOURCE =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
const SOURCE_GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** The packaged glyph map: name to code point, for every name the app draws. */
export function sourceGlyphMap(): Readonly<Record<string, number>> {
  return JSON.parse(readFileSync(require.resolve(SOURCE_GLYPH_MAP), 'utf8')) as Record<
    string,
    number
  >;
}

/** The glyph map cut down to the app's names, in the list's order; throws on an unknown name. */
export function usedGlyphMap(): Record<GlyphName, number> {
  const source = sourceGlyphMap();
  const unknown = GLYPH_NAMES.filter((name) => !Object.hasOwn(source, name));
  if (unknown.length > 0) {
    throw new Error(`Not in the Material Icons font: ${unknown.join(', ')}`);
  }
  return Object.fromEntries(GLYPH_NAMES.map((name) => [name, source[name]])) as Record<
    GlyphName,
    number
  >;
}

/** The characters the cut-down icon font keeps: one code point per glyph. */
export function iconSubsetText(): string {
  return [...new Set(Object.values(usedGlyphMap()))]
    .map((point) => String.fromCodePoint(point))
    .join('');
}
