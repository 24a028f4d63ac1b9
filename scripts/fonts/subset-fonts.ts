// Writes the packaged faces, cut down to the characters the app shows in them, from the font
// files of the @expo-google-fonts packages: TrueType for Android, WOFF2 for the web build.
//   npx tsx scripts/fonts/subset-fonts.ts          rewrite src/assets/fonts
//   npx tsx scripts/fonts/subset-fonts.ts --check  fail when the committed files differ
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { faceSubsetText } from './coverage';
import { FACE_SOURCES, FONT_DIR } from './faces';

const FORMATS = [
  { extension: 'ttf', targetFormat: 'truetype' },
  { extension: 'woff2', targetFormat: 'woff2' },
] as const;

export interface SubsetFile {
  readonly name: string;
  readonly bytes: Buffer;
}

export async function buildSubsets(): Promise<SubsetFile[]> {
  const text = faceSubsetText();
  const files: SubsetFile[] = [];
  for (const [face, source] of Object.entries(FACE_SOURCES)) {
    const original = readFileSync(require.resolve(source));
    for (const { extension, targetFormat } of FORMATS) {
      files.push({
        name: `${face}.${extension}`,
        bytes: await subsetFont(original, text, { targetFormat }),
      });
    }
  }
  return files;
}

function committed(name: string): Buffer | null {
  try {
    return readFileSync(join(FONT_DIR, name));
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await buildSubsets();
  const stale = files.filter((file) => !committed(file.name)?.equals(file.bytes));
  if (check) {
    if (stale.length > 0) {
      console.error(
        `Out of date in src/assets/fonts: ${stale.map((file) => file.name).join(', ')}. ` +
          'Run `npm run fonts` and commit the result.',
      );
      process.exitCode = 1;
    }
    return;
  }
  for (const file of files) {
    writeFileSync(join(FONT_DIR, file.name), file.bytes);
    console.log(`${file.name}: ${file.bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
