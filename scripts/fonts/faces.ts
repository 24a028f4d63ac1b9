/*
 * Ties each font face of the theme to the package file it comes from and names the folder for the
 * results. The keys double as output file names, and the values are module paths that
 * subset-fonts.ts passes to require.resolve. A FontFace without an entry here is a type error.
 */
import { join } from 'node:path';

import type { FontFace } from '../../src/theme/typography';

export const FONT_DIR = join(__dirname, '..', '..', 'src', 'assets', 'fonts');

/** Each face the theme names, and the packaged file it is cut from. */
export const FACE_SOURCES: Readonly<Record<FontFace, string>> = {
  'Raleway-Regular': '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  'Raleway-Medium': '@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf',
  'Raleway-SemiBold': '@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf',
  'Raleway-Bold': '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
  'GoogleSans-Regular': '@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf',
  'GoogleSans-Medium': '@expo-google-fonts/google-sans/500Medium/GoogleSans_500Medium.ttf',
  'GoogleSans-SemiBold': '@expo-google-fonts/google-sans/600SemiBold/GoogleSans_600SemiBold.ttf',
  'GoogleSans-Bold': '@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf',
};
