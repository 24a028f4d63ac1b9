import type { FontFace } from './typography';

/** The packaged faces, cut down by scripts/fonts/subset-fonts.ts; TrueType for Android. */
export const FONT_SOURCES: Readonly<Record<FontFace, number>> = {
  'Raleway-Regular': require('../assets/fonts/Raleway-Regular.ttf'),
  'Raleway-Medium': require('../assets/fonts/Raleway-Medium.ttf'),
  'Raleway-SemiBold': require('../assets/fonts/Raleway-SemiBold.ttf'),
  'Raleway-Bold': require('../assets/fonts/Raleway-Bold.ttf'),
  'GoogleSans-Regular': require('../assets/fonts/GoogleSans-Regular.ttf'),
  'GoogleSans-Medium': require('../assets/fonts/GoogleSans-Medium.ttf'),
  'GoogleSans-SemiBold': require('../assets/fonts/GoogleSans-SemiBold.ttf'),
  'GoogleSans-Bold': require('../assets/fonts/GoogleSans-Bold.ttf'),
};
