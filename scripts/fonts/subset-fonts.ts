// Writes the packaged faces, cut down to the characters the app shows in them, from the font
// files of the @expo-google-fonts packages, and the Material Icons font and glyph map of
// @expo/vector-icons cut down to the glyphs the app draws: TrueType for Android, WOFF2 for the
// web build.
//   npx tsx scripts/fonts/subset-fonts.ts          rewrite src/assets/fonts, src/assets/icons and
//                                                  src/components/icons/glyphMap.json
//   npx tsx scripts/fonts/subset-fonts.ts --check  fail when the committed files differ
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { faceSubsetText } from './coverage';
import { FACE_SOURCES, FONT_DIR } from './faces';
import {
  ICON_FONT_DIR,
  ICON_FONT_NAME,
  ICON_GLYPH_MAP,
  ICON_SOURCE,
  iconSubsetText,
  usedGlyphMap,
} from './icons';

const FORMATS = [
  { extension: 'ttf', targetFormat: 'truetype' },
  { extension: 'woff2', targetFormat: 'woff2' },
] as const;

export interface SubsetFile {
  readonly path: string;
  readonly bytes: Buffer;
}

async function subsets(
  dir: string,
  name: string,
  source: string,
  text: string,
): Promise<SubsetFile[]> {
  const original = readFileSync(require.resolve(source));
  const files: SubsetFile[] = [];
  for (const { extension, targetFormat } of FORMATS) {
    files.push({
      path: join(dir, `${name}.${extension}`),
      bytes: await subsetFont(original, text, { targetFormat }),
    });
  }
  return files;
}

export async function buildSubsets(): Promise<SubsetFile[]> {
  const text = faceSubsetText();
  const files: SubsetFile[] = [];
  for (const [face, source] of Object.entries(FACE_SOURCES)) {
    files.push(...(await subsets(FONT_DIR, face, source, text)));
  }
  files.push(...(await subsets(ICON_FONT_DIR, ICON_FONT_NAME, ICON_SOURCE, iconSubsetText())));
  files.push({
    path: ICON_GLYPH_MAP,
    bytes: Buffer.from(`${JSON.stringify(usedGlyphMap(), null, 2)}\n`),
  });
  return files;
}

function committed(path: string): Buffer | null {
  try {
    return readFileSync(path);
  } catch {
    return null;
  }
}

const ROOT = join(__dirname, '..', '..');

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await buildSubsets();
  const stale = files.filter((file) => !committed(file.path)?.equals(file.bytes));
  if (check) {
    if (stale.length > 0) {
      console.error(
        `Out of date: ${stale.map((file) => relative(ROOT, file.path)).join(', ')}. ` +
          'Run `npm run fonts` and commit the result.',
      );
      process.exitCode = 1;
    }
    return;
  }
  for (const file of files) {
    writeFileSync(file.path, file.bytes);
    console.log(`${relative(ROOT, file.path)}: ${file.bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
