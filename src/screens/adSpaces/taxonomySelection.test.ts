/*
 * Checks the selection functions against small lists built by the `city`, `category` and `sub`
 * helpers. Much of it turns on match keys: labels that differ in case, spaces or punctuation meet,
 * while text without Latin letters or digits has an empty key and needs separate handling. Further
 * tables cover city search, keeping chosen ids valid, prefilling from an ad space, the glyph
 * choice and the save body. The functions keep no state between tests except label indexes cached
 * by list identity.
 */
import type { Category, City, SubCategory } from '../../api/normalizers';
import {
  buildAdSpaceInput,
  correctSelection,
  findByLabel,
  prefillSelection,
  searchCities,
  subCategoryGlyph,
  subCategoriesOf,
  type SelectionLists,
} from './taxonomySelection';

const city = (id: string, label: string): City => ({ id, label });
const category = (id: string, label: string): Category => ({ id, label, icon: '' });
/**
 * The category label and icon default to empty, so an entry is tied to its category by id alone
 * unless a test passes a label.
 */
const sub = (
  id: string,
  label: string,
  categoryId: string,
  categoryLabel = '',
  icon = '',
): SubCategory => ({ id, label, categoryId, categoryLabel, icon });

/**
 * The order matters. The blank city stands before the Hindi ones and shares their empty key, so
 * matching on empty keys would return it for them. 'c-delhi' and 'c-delhi-2' share a key too, and
 * the earlier one must win.
 */
const CITIES = [
  city('c-blank', '   '),
  city('c-hindi', 'भोपाल'),
  city('c-delhi', 'New Delhi'),
  city('c-pune', 'Pune'),
  city('c-delhi-2', 'new-delhi'),
  city('c-indore', 'इंदौर'),
];

describe('findByLabel (prefill matching)', () => {
  // The Hindi rows take the fallback: with an empty key, the trimmed lower-cased text is compared,
  // so ' भोपाल ' finds 'c-hindi' and 'ग्वालियर' finds nothing.
  it.each([
    ['New Delhi', 'c-delhi'],
    ['  NEW-DELHI ', 'c-delhi'],
    ['pune', 'c-pune'],
    ['इंदौर', 'c-indore'],
    [' भोपाल ', 'c-hindi'],
    // An empty key matches no city whose key is empty too.
    ['', undefined],
    ['    ', undefined],
    ['ग्वालियर', undefined],
    ['Mumbai', undefined],
  ])('%j finds %s', (label, id) => {
    expect(findByLabel(CITIES, label)?.id).toBe(id);
  });
});

describe('subCategoriesOf', () => {
  // 's-6' carries the category's id in its label field, 's-5' has no category at all, and 's-7'
  // repeats a Hindi category whose keys are empty, so it must not match even that same category.
  const SUBS = [
    sub('s-1', 'Hoarding', 'cat-billboard'),
    sub('s-2', 'Auto', '', 'Transit'),
    sub('s-3', 'Gantry', 'CAT_BILLBOARD'),
    sub('s-4', 'Bus', '', 'TRANSIT!!'),
    sub('s-5', 'Stray', '', ''),
    sub('s-6', 'Crossed', '', 'cat-billboard'),
    sub('s-7', 'Hindi', 'होर्डिंग', 'होर्डिंग'),
  ];

  // In the third row the id 'x' matches nothing; the key of 'cat billboard' meets the category id
  // of 's-1' and 's-3' and the category label of 's-6'.
  it.each([
    ['by id, in store order', category('cat-billboard', 'Billboard'), ['s-1', 's-3', 's-6']],
    ['by label, whatever case and marks', category('cat-transit', 'Transit'), ['s-2', 's-4']],
    [
      'by the category label key on either side',
      category('x', 'cat billboard'),
      ['s-1', 's-3', 's-6'],
    ],
    ['none for a category of empty keys', category('होर्डिंग', 'होर्डिंग'), []],
    ['none without a category', undefined, []],
  ])('%s', (_name, current, ids) => {
    expect(subCategoriesOf(current, SUBS).map((entry) => entry.id)).toEqual(ids);
  });

  it('lists nothing when the store holds no sub-category', () => {
    expect(subCategoriesOf(category('a', 'A'), [])).toEqual([]);
  });
});

describe('searchCities', () => {
  const LIST = [
    city('1', 'New Delhi'),
    city('2', 'Delhi Cantt'),
    city('3', 'Pune'),
    city('4', 'Navi-Mumbai'),
  ];

  // Unlike `findByLabel`, the search is a substring test on lower-cased text. Inner marks count,
  // so 'newdelhi' misses 'New Delhi' and 'navi mumbai' misses 'Navi-Mumbai', while 'e' finds the
  // three labels that contain it.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['   ', ['1', '2', '3', '4']],
    ['delhi', ['1', '2']],
    ['  DELHI ', ['1', '2']],
    ['new delhi', ['1']],
    ['newdelhi', []],
    ['navi-', ['4']],
    ['navi mumbai', []],
    ['e', ['1', '2', '3']],
    ['x', []],
  ])('%j shows %j', (query, ids) => {
    expect(searchCities(LIST, query).map((entry) => entry.id)).toEqual(ids);
  });

  it('reads a replaced list afresh', () => {
    expect(searchCities(LIST, 'pune')).toHaveLength(1);
    // The first search cached the labels under the LIST array. The spread makes a new array and so
    // a new cache entry; a city pushed into LIST itself would not be found.
    expect(searchCities([...LIST, city('5', 'Pune Rural')], 'pune')).toHaveLength(2);
  });
});

describe('correctSelection and prefillSelection', () => {
  // Both sub-categories belong to 'k-2', yet the second row below ends with 'k-1' and 's-1': each
  // id is checked against its own list only, so the caller must pass the sub-categories that fit
  // the category.
  const lists: SelectionLists = {
    cities: [city('c-1', 'Bhopal'), city('c-2', 'Indore')],
    categories: [category('k-1', 'Billboard'), category('k-2', 'Transit')],
    subCategories: [sub('s-1', 'Auto', 'k-2'), sub('s-2', 'Bus', 'k-2')],
  };

  it.each([
    [
      { cityId: 'c-2', categoryId: 'k-2', subCategoryId: 's-2' },
      { cityId: 'c-2', categoryId: 'k-2', subCategoryId: 's-2' },
    ],
    [
      { cityId: 'gone', categoryId: '', subCategoryId: 'gone' },
      { cityId: 'c-1', categoryId: 'k-1', subCategoryId: 's-1' },
    ],
  ])('corrects %j to %j', (selection, expected) => {
    expect(correctSelection(selection, lists)).toEqual(expected);
  });

  it('leaves a chosen id alone while its list is empty', () => {
    const empty: SelectionLists = { cities: [], categories: [], subCategories: [] };
    const selection = { cityId: 'c-9', categoryId: 'k-9', subCategoryId: 's-9' };
    // With no first entry to move to, the ids come back as they were, so a choice survives until
    // its list is filled.
    expect(correctSelection(selection, empty)).toEqual(selection);
  });

  const start = { cityId: 'c-1', categoryId: 'k-1', subCategoryId: 's-1' };
  const all = { city: true, category: true, subCategory: true };

  // In the last row 'Indore' and 'Bus' would both match, but their flags are off, so only the
  // category moves to 'k-2'.
  it.each([
    [
      'matches every part',
      { city: 'INDORE', category: 'transit', subCategory: 'bus' },
      all,
      { cityId: 'c-2', categoryId: 'k-2', subCategoryId: 's-2' },
    ],
    [
      'keeps the choice without a match',
      { city: 'Pune', category: '', subCategory: 'Cab' },
      all,
      start,
    ],
    [
      'runs only the parts asked for',
      { city: 'Indore', category: 'Transit', subCategory: 'Bus' },
      { city: false, category: true, subCategory: false },
      { ...start, categoryId: 'k-2' },
    ],
  ])('%s', (_name, adSpace, parts, expected) => {
    expect(prefillSelection(start, adSpace, lists, parts)).toEqual(expected);
  });
});

describe('subCategoryGlyph', () => {
  // An entry's own icon wins over its label. The label is looked up whole, so 'Auto Rickshaw' gets
  // the default although it contains 'auto'.
  it.each([
    [{ icon: 'tv', label: 'Auto' }, 'tv'],
    [{ icon: '', label: 'AUTO' }, 'directions-car'],
    [{ icon: '', label: 'Bus' }, 'directions-bus'],
    [{ icon: '', label: 'E-Rickshaw' }, 'electric-rickshaw'],
    [{ icon: '', label: 'Auto Rickshaw' }, 'widgets'],
  ])('%j shows %s', (entry, glyph) => {
    expect(subCategoryGlyph(entry)).toBe(glyph);
  });
});

describe('buildAdSpaceInput', () => {
  const full = {
    name: '  Ring  Road board ',
    city: city('c-1', 'Bhopal'),
    category: category('category-1', 'Billboard'),
    subCategory: sub('sub-category-1', 'Hoarding', 'category-1'),
  };

  it('trims the name only at its ends and sends the ids unchanged, in field order', () => {
    const input = buildAdSpaceInput(full);
    expect(input).toEqual({
      adSpaceName: 'Ring  Road board',
      catLevelOneId: 'category-1',
      catLevelTwoId: 'sub-category-1',
      cityId: 'c-1',
    });
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(input ?? {})).toEqual([
      'adSpaceName',
      'catLevelOneId',
      'catLevelTwoId',
      'cityId',
    ]);
  });

  it.each([
    ['a blank name', { name: '   ' }],
    ['no city', { city: undefined }],
    ['no category', { category: undefined }],
    ['no sub-category', { subCategory: undefined }],
    ['a city without id', { city: city('', 'Bhopal') }],
  ])('refuses %s', (_name, change) => {
    // The change is spread last, and an explicit undefined still overrides, so each row spoils one
    // part of an otherwise complete choice.
    expect(buildAdSpaceInput({ ...full, ...change })).toBeNull();
  });
});
