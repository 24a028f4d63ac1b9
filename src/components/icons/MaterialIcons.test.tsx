import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import packagedGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLYPH_NAMES, isGlyphName, MaterialIcons } from '.';

/**
 * Collects .ts and .tsx paths recursively, without tests. Directories named 'icons' are skipped
 * because the glyph list lives in one, and its own entries would make every glyph look used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'icons' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('MaterialIcons', () => {
  it('draws each glyph at the code point of the packaged font', () => {
    const packaged: Record<string, number> = packagedGlyphMap;
    const drawn = GLYPH_NAMES.filter((name) => {
      render(<MaterialIcons name={name} testID="icon" />);
      const [glyph]: unknown[] = screen.getByTestId('icon').props.children;
      // The fallback to 0 keeps a name unknown to the package from making fromCodePoint throw;
      // such a name drops out of the filtered list instead, and the comparison below then shows
      // it.
      return glyph === String.fromCodePoint(packaged[name] ?? 0);
    });
    expect(drawn).toEqual([...GLYPH_NAMES]);
  });

  it('keeps the props call sites and tests rely on', () => {
    render(<MaterialIcons name="widgets" size={24} color="#123456" testID="icon" />);
    expect(screen.UNSAFE_getByProps({ testID: 'icon' }).props.name).toBe('widgets');
    expect(screen.getByTestId('icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 24, color: '#123456' })]),
    );
  });

  it('refuses, at compile time, a glyph the app does not ship', () => {
    // @ts-expect-error: "alarm" is in the packaged font but not among the app's glyphs.
    render(<MaterialIcons name="alarm" />);
  });
});

describe('isGlyphName', () => {
  // The names 'constructor' and '__proto__' exist on Object.prototype, so a lookup with the in
  // operator would accept them; an own-property check does not.
  it.each([
    ['widgets', true],
    ['directions-bus', true],
    ['alarm', false], // in the packaged font, not shipped
    ['no-such-glyph', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
  ])('%j is drawable: %s', (name, drawable) => {
    expect(isGlyphName(name)).toBe(drawable);
  });
});

describe('the glyph list', () => {
  it('is sorted and holds each name once', () => {
    // The default sort compares code units, which puts a hyphen before any letter.
    expect([...GLYPH_NAMES]).toEqual([...new Set(GLYPH_NAMES)].sort());
  });

  it('ships only glyphs the app names somewhere', () => {
    // Two levels above src/components/icons is src.
    const root = join(__dirname, '../..');
    const source = sourceFiles(root)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // A name counts as used only when it stands whole in single or double quotes, so one assembled
    // at run time or written in backticks would be reported as unused.
    const unused = GLYPH_NAMES.filter(
      (name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`),
    );
    expect(unused).toEqual([]);
  });
});
