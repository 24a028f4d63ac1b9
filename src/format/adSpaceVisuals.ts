import type { GlyphName } from '../theme/glyphNames';
import { safeImageUrl } from './imageUrl';

export interface PictureSource {
  readonly id: string;
  readonly imageUrl?: string;
  readonly categoryImageUrl?: string;
}

/** Picture address per sub-category id: its own picture, else its category's; first id wins. */
export type SubCategoryPictures = ReadonlyMap<string, string>;

export function indexSubCategoryPictures(
  subCategories: readonly PictureSource[],
): SubCategoryPictures {
  const pictures = new Map<string, string>();
  for (const subCategory of subCategories) {
    if (pictures.has(subCategory.id)) {
      continue;
    }
    const picture =
      safeImageUrl(subCategory.imageUrl) ?? safeImageUrl(subCategory.categoryImageUrl);
    if (picture !== undefined) {
      pictures.set(subCategory.id, picture);
    }
  }
  return pictures;
}

/** The picture of an ad space's sub-category; none when it names no sub-category with one. */
export function adSpacePictureUrl(
  adSpace: { readonly catLevelTwoId: string },
  pictures: SubCategoryPictures,
): string | undefined {
  return adSpace.catLevelTwoId === '' ? undefined : pictures.get(adSpace.catLevelTwoId);
}

export type AdSpaceGlyph = GlyphName;

const WORD_GLYPHS: readonly (readonly [string, AdSpaceGlyph])[] = [
  ['vehicle', 'directions-car'],
  ['auto', 'directions-car'],
  ['cafe', 'storefront'],
  ['place', 'storefront'],
];

// Compared with case, unlike the words above: "billboard" is not "Billboard".
const CATEGORY_GLYPHS: ReadonlyMap<string, AdSpaceGlyph> = new Map([
  ['Billboard', 'view-carousel'],
  ['Digital', 'tv'],
  ['Transit', 'directions-bus'],
  ['Airport', 'flight'],
]);

/** The Material Icons glyph of an ad space without a picture. */
export function adSpaceCategoryIcon(adSpace: {
  readonly category: string;
  readonly subCategory: string;
}): AdSpaceGlyph {
  const words = `${adSpace.category} ${adSpace.subCategory}`.toLowerCase();
  const byWord = WORD_GLYPHS.find(([word]) => words.includes(word));
  if (byWord !== undefined) {
    return byWord[1];
  }
  return CATEGORY_GLYPHS.get(adSpace.category) ?? 'image';
}
