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

type FaceToken = keyof typeof fontFamily;
type FontWeightValue = (typeof fontWeight)[keyof typeof fontWeight];

const FACE_WEIGHTS: Readonly<Record<FaceToken, FontWeightValue>> = {
  heading: fontWeight.regular,
  headingMedium: fontWeight.medium,
  headingSemibold: fontWeight.semibold,
  headingBold: fontWeight.bold,
  body: fontWeight.regular,
  bodyMedium: fontWeight.medium,
  bodySemibold: fontWeight.semibold,
  bodyBold: fontWeight.bold,
  regular: fontWeight.regular,
  medium: fontWeight.medium,
  semibold: fontWeight.semibold,
  bold: fontWeight.bold,
};

/** A face as styles spread it: its family, and on the web the weight it was drawn at. */
export interface Typeface {
  readonly fontFamily: FontFace;
  readonly fontWeight?: FontWeightValue;
}

/**
 * Each face as styles spread it. On the web a face is declared at its own weight, and text the
 * face lacks (Devanagari) falls back to a system font that knows the weight only from
 * `fontWeight`, so the weight goes with the family. On Android a packaged face is registered in
 * the normal style only, its weight coming from its file: a `fontWeight` of 700 there asks for a
 * bold style that no packaged face has, and the system's own bold is drawn instead.
 */
export function typefaceTokens(withWeights: boolean): Readonly<Record<FaceToken, Typeface>> {
  return Object.fromEntries(
    (Object.keys(fontFamily) as FaceToken[]).map((token) => [
      token,
      withWeights
        ? { fontFamily: fontFamily[token], fontWeight: FACE_WEIGHTS[token] }
        : { fontFamily: fontFamily[token] },
    ]),
  ) as Readonly<Record<FaceToken, Typeface>>;
}

/** The weight each packaged face is drawn at, by the name the styles use. */
export function faceWeight(face: FontFace): FontWeightValue {
  const token = (Object.keys(fontFamily) as FaceToken[]).find((key) => fontFamily[key] === face);
  return token === undefined ? fontWeight.regular : FACE_WEIGHTS[token];
}
