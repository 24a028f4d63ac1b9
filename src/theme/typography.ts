export const fontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  display: 34,
} as const;

export const lineHeight = {
  xs: 18,
  sm: 20,
  md: 24,
  lg: 26,
  xl: 30,
  xxl: 36,
  display: 42,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

/** Face names as registered by `useAppFonts`; a face that failed to load falls back to the system font. */
export const fontFamily = {
  heading: 'Raleway-Regular',
  headingMedium: 'Raleway-Medium',
  headingSemibold: 'Raleway-SemiBold',
  headingBold: 'Raleway-Bold',
  body: 'GoogleSans-Regular',
  bodyMedium: 'GoogleSans-Medium',
  bodySemibold: 'GoogleSans-SemiBold',
  bodyBold: 'GoogleSans-Bold',
  regular: 'GoogleSans-Regular',
  medium: 'GoogleSans-Medium',
  semibold: 'GoogleSans-SemiBold',
  bold: 'GoogleSans-Bold',
} as const;

export type FontFace = (typeof fontFamily)[keyof typeof fontFamily];
