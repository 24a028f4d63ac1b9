import { typefaceTokens } from './typography';

/** Web: the family with the weight each face is declared at. */
export const typeface = typefaceTokens(true);
