import type { FontFace } from './typography';

/** The packaged faces, cut down by scripts/fonts/subset-fonts.ts; WOFF2, a third of the size. */
export const FONT_SOURCES: Readonly<Record<FontFace, number>> = {
  'Raleway-Regular': require('../assets/fonts/Raleway-Regular.woff2'),
  'Raleway-Medium': require('../assets/fonts/Raleway-Medium.woff2'),
  'Raleway-SemiBold': require('../assets/fonts/Raleway-SemiBold.woff2'),
  'Raleway-Bold': require('../assets/fonts/Raleway-Bold.woff2'),
  'GoogleSans-Regular': require('../assets/fonts/GoogleSans-Regular.woff2'),
  'GoogleSans-Medium': require('../assets/fonts/GoogleSans-Medium.woff2'),
  'GoogleSans-SemiBold': require('../assets/fonts/GoogleSans-SemiBold.woff2'),
  'GoogleSans-Bold': require('../assets/fonts/GoogleSans-Bold.woff2'),
};
