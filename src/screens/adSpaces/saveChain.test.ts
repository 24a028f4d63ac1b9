/*
 * Pins down two comparisons: whether a listed ad space is the result of a given save, and whether
 * two save bodies are equal. Both suites start from the one SAVE constant and vary either the
 * listed record or the body row by row. Listed records pass through normalizeAdSpaces first, so
 * the match runs on the shape that normalizer produces.
 */
import { normalizeAdSpaces, type AdSpace } from '../../api/normalizers';
import { adSpaceSaveMatch, sameAdSpaceInput, type AdSpaceSaveInput } from './saveChain';

const SAVE: AdSpaceSaveInput = {
  body: {
    adSpaceName: 'Ring Road',
    catLevelOneId: 'cat-transit',
    catLevelTwoId: 'sub-bus',
    cityId: 'city-indore',
  },
  cityLabel: 'Indore',
  subCategoryLabel: 'Bus',
};

/**
 * The given fields are spread last and override the defaults; catLevelTwoId: undefined thus
 * removes the default id and forces the comparison by label.
 */
function listed(fields: Record<string, unknown>): AdSpace {
  const [adSpace] = normalizeAdSpaces([
    {
      _id: 'inv-9',
      adSpaceName: 'Ring Road',
      cityName: 'Indore',
      catLevelTwoId: 'sub-bus',
      ...fields,
    },
  ]);
  if (!adSpace) {
    throw new Error('no ad space');
  }
  return adSpace;
}

describe('adSpaceSaveMatch', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the title, city and sub-category sent', {}, true],
    ['the title with blanks around it', { adSpaceName: ' Ring Road ' }, true],
    ['the city in another case', { cityName: 'INDORE' }, true],
    ['another title', { adSpaceName: 'Ring Road East' }, false],
    ['another city', { cityName: 'Bhopal' }, false],
    ['another sub-category', { catLevelTwoId: 'sub-auto' }, false],
    [
      'no sub-category id but its label',
      { catLevelTwoId: undefined, catLevelTwoName: 'bus' },
      true,
    ],
    [
      'no sub-category id and another label',
      { catLevelTwoId: undefined, catLevelTwoName: 'Auto' },
      false,
    ],
  ])('a listed ad space with %s: %p', (_case, fields, expected) => {
    expect(adSpaceSaveMatch.isWrittenBy(listed(fields), SAVE)).toBe(expected);
  });
});

describe('sameAdSpaceInput', () => {
  it.each([
    ['adSpaceName', 'Ring Road '],
    ['catLevelOneId', 'cat-billboard'],
    ['catLevelTwoId', 'sub-auto'],
    ['cityId', 'city-bhopal'],
  ])('tells a change of %s', (field, value) => {
    // An equal copy must pass first, or the false below could come from a function that rejects
    // everything. The title row differs by one trailing blank, since this comparison does not
    // trim.
    expect(sameAdSpaceInput(SAVE.body, { ...SAVE.body })).toBe(true);
    expect(sameAdSpaceInput(SAVE.body, { ...SAVE.body, [field]: value })).toBe(false);
  });
});
