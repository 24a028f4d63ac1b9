import { typefaceTokens } from './typography';

/** Android: the family alone; each packaged face takes its weight from its own file. */
export const typeface = typefaceTokens(false);
