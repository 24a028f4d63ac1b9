/*
 * Checks how an ad space gets its visual: a glyph chosen from its category words, or a picture
 * looked up by sub-category id. The picture cases share one index built once from a small list, so
 * the order of that list matters to the results.
 */
import { adSpaceCategoryIcon, adSpacePictureUrl, indexSubCategoryPictures } from './adSpaceVisuals';

describe('adSpaceCategoryIcon', () => {
  // Words found in the lower-cased text win over the exact category: "outdoor automatic" contains
  // "auto" and "marketplace " contains "place". Transit with Auto therefore shows a car, while
  // Transit with Bus falls through to the category map.
  it.each([
    ['Transit', 'Auto', 'directions-car'],
    ['Vehicle Wrap', 'Bus', 'directions-car'],
    ['Outdoor', 'AUTOMATIC', 'directions-car'],
    ['Indoor', 'Cafe Wall', 'storefront'],
    ['Marketplace', '', 'storefront'],
    ['Billboard', 'Large', 'view-carousel'],
    ['billboard', 'Large', 'image'],
    ['Digital', 'Screen', 'tv'],
    ['Transit', 'Bus', 'directions-bus'],
    ['Airport', 'Gate', 'flight'],
    ['Airport ', 'Gate', 'image'],
    ['', '', 'image'],
    ['toString', '', 'image'],
    // The words are joined by a space: the category's end and the sub-category's start do not run together.
    ['Au', 'to', 'image'],
  ])('%j / %j shows %s', (category, subCategory, glyph) => {
    expect(adSpaceCategoryIcon({ category, subCategory })).toBe(glyph);
  });
});

describe('adSpacePictureUrl', () => {
  // The second sub-1 is skipped because that id already has a picture. The blank id does get an
  // entry, yet its lookup below still gives undefined.
  const pictures = indexSubCategoryPictures([
    { id: 'sub-1', imageUrl: 'https://cdn.example/sub-1.png', categoryImageUrl: 'https://c/1' },
    { id: 'sub-2', categoryImageUrl: 'https://cdn.example/cat-2.png' },
    { id: 'sub-3' },
    { id: 'sub-4', imageUrl: 'file:///etc/passwd', categoryImageUrl: 'https://cdn.example/c4.png' },
    { id: 'sub-5', imageUrl: 'javascript:alert(1)' },
    { id: 'sub-1', imageUrl: 'https://cdn.example/later-duplicate.png' },
    { id: '', imageUrl: 'https://cdn.example/blank-id.png' },
  ]);

  it.each([
    ['sub-1', 'https://cdn.example/sub-1.png'],
    ['sub-2', 'https://cdn.example/cat-2.png'],
    ['sub-3', undefined],
    ['sub-4', 'https://cdn.example/c4.png'],
    ['sub-5', undefined],
    ['missing', undefined],
    ['', undefined],
  ])('catLevelTwoId %j shows %s', (catLevelTwoId, expected) => {
    expect(adSpacePictureUrl({ catLevelTwoId }, pictures)).toBe(expected);
  });
});
