/*
 * Runs whole payloads through the three taxonomy normalisers and compares the finished records,
 * then checks the title-casing of city labels separately. The cases centre on which alias decides
 * a field, which entries are dropped, and how default ids follow an entry's place in the payload.
 * Inputs are literals and the functions keep no state between calls, so the cases do not depend on
 * each other.
 */
import {
  normalizeCategories,
  normalizeCities,
  normalizeSubCategories,
  toTitleCase,
} from './taxonomy';

describe('normalizeCategories', () => {
  // Dropped entries still use up a place: null is 1, so "Outdoor" becomes category-2. The entry
  // with label 5 goes because the first present name decides, and its `name` is not tried.
  it('reads aliases, drops entries without a label and numbers defaults by place', () => {
    const categories = normalizeCategories({
      data: [
        null,
        { name: 'Outdoor', icon: 'billboard', images: ['', 'https://x/o.png'] },
        { label: '' },
        { label: 5, name: 'Shadowed' },
        { title: 'Transit', _id: 'c-transit', imageUrl: '' },
        'Mall',
        { category: 'Mall', categoryId: 'c-mall', icon: 3, image: 'https://x/m.png' },
      ],
    });
    // toEqual treats a key holding undefined like a missing one, so this does not prove that
    // "Transit" has no imageUrl key.
    expect(categories).toEqual([
      { id: 'category-2', label: 'Outdoor', icon: 'billboard', imageUrl: 'https://x/o.png' },
      { id: 'c-transit', label: 'Transit', icon: '' },
      { id: 'c-mall', label: 'Mall', icon: '', imageUrl: 'https://x/m.png' },
    ]);
  });

  it('keeps a blank label, which is not empty', () => {
    expect(normalizeCategories([{ label: '  ' }])).toEqual([
      { id: 'category-1', label: '  ', icon: '' },
    ]);
  });

  // In the last payload `data` is a record, not a list, and the search does not go down into it.
  it.each<[unknown]>([[null], [42], ['text'], [{ data: { rows: 'no' } }]])(
    'gives nothing for %p',
    (payload) => {
      expect(normalizeCategories(payload)).toEqual([]);
    },
  );
});

describe('normalizeSubCategories', () => {
  it('drops a null entry and numbers the next by its place', () => {
    expect(normalizeSubCategories([null, { name: 'Auto' }])).toEqual([
      { id: 'sub-category-2', label: 'Auto', categoryId: '', categoryLabel: '', icon: '' },
    ]);
  });

  // Flat names win for the id and label, but the parent's image is read from the nested record
  // alone, so the result mixes both sources.
  it('reads the parent from flat names before nested records', () => {
    const [sub] = normalizeSubCategories([
      {
        _id: 's1',
        subCategory: 'Bus',
        parent_id: 'p-flat',
        categoryName: 'Transit',
        category: { _id: 'p-nested', name: 'Nested', imageUrl: 'https://x/c.png' },
        url: 'https://x/s.png',
      },
    ]);
    expect(sub).toEqual({
      id: 's1',
      label: 'Bus',
      categoryId: 'p-flat',
      categoryLabel: 'Transit',
      categoryImageUrl: 'https://x/c.png',
      icon: '',
      imageUrl: 'https://x/s.png',
    });
  });

  // Each row lists only the fields it is about. A present value of the wrong kind ends the search:
  // categoryId 12 gives "" although category._id holds text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'nested category id and label',
      { category: { id: 'c1', label: 'Outdoor' } },
      { categoryId: 'c1', categoryLabel: 'Outdoor' },
    ],
    [
      'parent when category is not a record',
      { category: 'Outdoor', parent: { _id: 'p1', name: 'Parent' } },
      { categoryId: 'p1', categoryLabel: 'Parent' },
    ],
    [
      'catLevelOne last',
      { catLevelOne: { _id: 'l1', name: 'Level one' } },
      { categoryId: 'l1', categoryLabel: 'Level one' },
    ],
    [
      'the first present value decides even when it is not text',
      { categoryId: 12, category: { _id: 'c1' } },
      { categoryId: '' },
    ],
    [
      'a nested value that is not text decides too',
      { category: { _id: 4 }, parent: { _id: 'p1' } },
      { categoryId: '' },
    ],
    [
      'snake-case flat names',
      { cat_level_one_id: 'x1', cat_level_one_name: 'X' },
      { categoryId: 'x1', categoryLabel: 'X' },
    ],
    [
      'the first parent with an image',
      { category: { name: 'No image' }, parent: { photo: 'https://x/p.png' } },
      { categoryImageUrl: 'https://x/p.png' },
    ],
  ])('%s', (_label, fields, expected) => {
    // The fixed label keeps the entry from being dropped, and toMatchObject ignores the fields a
    // row does not list.
    expect(normalizeSubCategories([{ label: 'Sub', ...fields }])[0]).toMatchObject(expected);
  });

  it('leaves image fields absent when no address is found', () => {
    const [sub] = normalizeSubCategories([{ label: 'Sub', images: [], category: { images: '' } }]);
    // toHaveProperty also sees keys that hold undefined, so this is stricter than toEqual would
    // be.
    expect(sub).not.toHaveProperty('imageUrl');
    expect(sub).not.toHaveProperty('categoryImageUrl');
  });
});

describe('normalizeCities', () => {
  // Text entries are kept even when empty and use their raw text as id, whereas a record whose
  // label is blank after trimming is dropped. "PUNE" is the seventh entry, hence city-7.
  it('reads text and record entries, dropping records without a label', () => {
    expect(
      normalizeCities({
        cities: [
          '  new   DELHI ',
          '',
          { city: 'bhopal', _id: 'c-bpl' },
          { name: '   ' },
          { city: 7, name: 'Shadowed' },
          4,
          { name: 'PUNE' },
        ],
      }),
    ).toEqual([
      { id: '  new   DELHI ', label: 'New Delhi' },
      { id: '', label: '' },
      { id: 'c-bpl', label: 'Bhopal' },
      { id: 'city-7', label: 'Pune' },
    ]);
  });

  // Word starts follow ASCII rules: "_" counts as a letter, so "blair" stays small, while "é" does
  // not, so the "c" after it is raised.
  it.each<[string, string]>([
    ['3rd phase', '3rd Phase'],
    ['navi-mumbai', 'Navi-Mumbai'],
    ['port_blair', 'Port_blair'],
    ["o'neil\tnagar", "O'Neil Nagar"],
    ['ÉCOLE road', 'éCole Road'],
  ])('title-cases %p as %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});
