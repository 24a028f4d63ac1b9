export {
  adSpaceCategoryIcon,
  adSpacePictureUrl,
  indexSubCategoryPictures,
  type AdSpaceGlyph,
  type PictureSource,
  type SubCategoryPictures,
} from './adSpaceVisuals';
export { capitalizeWords } from './capitalizeWords';
export {
  formatDate,
  formatPatternDate,
  formatServerDate,
  formatServerPatternDate,
  type DateStyle,
} from './dates';
export { isHttpImageUrl, safeImageUrl } from './imageUrl';
export {
  localeForLanguage,
  numericDateLocaleForLanguage,
  type DisplayLocale,
  type IndianLocale,
} from './locale';
export {
  formatAmount,
  formatCount,
  formatNumber,
  formatRsAmount,
  formatWholeAmount,
  formatWholeNumber,
} from './numbers';
export { parseServerDate } from './serverDate';
export { labelsMatch, toCompactDisplayCase, toDisplayCase, toMatchKey, toStatusWord } from './text';
