/*
 * Pins down how normalizeAdSpaces turns loosely shaped server payloads into AdSpace records: which
 * alias wins, which values survive and which default fills a gap. Single-record cases go through a
 * helper that wraps the entry in a list, so their numbered defaults end in 1. One complete default
 * record serves as the expected result for an empty entry and as the base for a nested list entry.
 * Cases using toEqual compare whole records, while the alias table checks only the fields it
 * names. No state changes between tests, so their order does not matter.
 */
import { normalizeAdSpaces, type AdSpace } from './adSpaces';

/**
 * Throws when the entry was skipped, so a test stops with a clear message instead of failing later
 * on undefined.
 */
function single(entry: unknown): AdSpace {
  const [adSpace] = normalizeAdSpaces([entry]);
  if (adSpace === undefined) {
    throw new Error('expected one ad space');
  }
  return adSpace;
}

/**
 * The numbers in id, listingId and title are the entry's place in the list, counted from 1.
 * isActive is missing on purpose: it has no default and appears only when the input carries a real
 * flag.
 */
const DEFAULTS: AdSpace = {
  id: '#KAVRO-1',
  listingId: '#KAVRO-1',
  title: 'Ad Space 1',
  category: 'Transit',
  subCategory: 'Auto',
  status: 'Pending',
  latitude: null,
  longitude: null,
  media: [],
  area: '',
  catLevelTwoId: '',
  city: '',
  state: '',
  createdAt: '',
  updatedAt: '',
  drivingLicense: '',
  pastingPointAddress: '',
  pastingPointName: '',
  publisherMobile: '',
  publisherName: '',
  registrationNumber: '',
  size: '',
  vehicleNumber: '',
};

describe('normalizeAdSpaces', () => {
  it('fills every default for an empty record', () => {
    expect(single({})).toEqual(DEFAULTS);
  });

  it('reads the primary names unchanged', () => {
    const entry = {
      id: 'inv-9',
      listingId: 'L-9',
      title: ' Mall atrium ',
      category: 'Mall',
      subCategory: 'Atrium',
      status: 'active',
      isActive: false,
      latitude: 23.25,
      longitude: '77.41',
      media: ['https://x/1.jpg'],
      area: 'MP Nagar',
      catLevelTwoId: 'c2',
      city: 'Bhopal',
      state: 'MP',
      createdAt: '2024-01-01',
      updatedAt: '2024-01-02',
      drivingLicense: 'DL1',
      pastingPointAddress: 'Gate 2',
      pastingPointName: 'North wall',
      publisherMobile: '9876543210',
      publisherName: 'Asha',
      registrationNumber: 'MP04',
      size: '10x20',
      vehicleNumber: 'MP04 AB 1234',
    };
    // Just two values change: 'active' becomes 'Active' and the text '77.41' becomes a number. The
    // spaces around the title stay, so titles are not trimmed.
    expect(single(entry)).toEqual({ ...entry, status: 'Active', longitude: 77.41 });
  });

  // The first alias that is neither missing nor null decides, even when its value is of the wrong
  // kind. So title 3 stops the search and gives 'Ad Space 1' without trying name, while a null
  // title lets name through. An unusable id falls back to the resolved listingId: { id: 7, _id:
  // 'X' } takes listingId 'X' from _id and then id 'X'. If that listingId is empty, id becomes
  // 'ad-space-1' instead.
  it.each<[string, Record<string, unknown>, Partial<AdSpace>]>([
    ['_id alone gives id and listingId', { _id: 'A1' }, { id: 'A1', listingId: 'A1' }],
    [
      'an empty listingId is kept; id falls to its default',
      { listingId: '' },
      { id: 'ad-space-1', listingId: '' },
    ],
    [
      'publisherInventoryId as id',
      { publisherInventoryId: 'P7', code: 'C7' },
      { id: 'P7', listingId: 'C7' },
    ],
    ['inventoryId before code', { inventoryId: 'I1', code: 'C1' }, { id: 'I1', listingId: 'I1' }],
    ['an empty id is kept', { id: '', listingId: 'L' }, { id: '' }],
    [
      'a numeric id decides and falls to listingId',
      { id: 7, _id: 'X' },
      { id: 'X', listingId: 'X' },
    ],
    [
      'a numeric title decides and falls to the default',
      { title: 3, name: 'Named' },
      { title: 'Ad Space 1' },
    ],
    ['null title is not present', { title: null, name: 'Named' }, { title: 'Named' }],
    ['adSpaceName', { adSpaceName: 'Bus 12' }, { title: 'Bus 12' }],
    [
      'catLevelTwoName for title and subCategory',
      { catLevelTwoName: 'Bus' },
      { title: 'Bus', subCategory: 'Bus' },
    ],
    [
      'catLevelOneName for title and category',
      { catLevelOneName: 'Outdoor' },
      { title: 'Outdoor', category: 'Outdoor' },
    ],
    [
      'type and vehicleType',
      { type: 'Static', vehicleType: 'E-rickshaw' },
      { category: 'Static', subCategory: 'E-rickshaw' },
    ],
    ['mediaType', { mediaType: 'Digital' }, { category: 'Digital' }],
    ['subcategory in lower case', { subcategory: 'Cab' }, { subCategory: 'Cab' }],
    [
      'location and cityName',
      { location: 'Ring Rd', cityName: 'Pune', stateName: 'MH' },
      { area: 'Ring Rd', city: 'Pune', state: 'MH' },
    ],
    ['locality', { locality: 'Old town' }, { area: 'Old town' }],
    [
      'snake and alias sub-category ids',
      { cat_level_two_id: 's1', subCategoryId: 's2' },
      { catLevelTwoId: 's1' },
    ],
    [
      'mobileNumber and fullName',
      { mobileNumber: '9000000000', fullName: 'Ravi' },
      { publisherMobile: '9000000000', publisherName: 'Ravi' },
    ],
    [
      'wrong kinds give defaults',
      { area: 12, city: ['x'], size: { w: 1 }, createdAt: false },
      { area: '', city: '', size: '', createdAt: '' },
    ],
  ])('%s', (_label, entry, expected) => {
    expect(single(entry)).toMatchObject(expected);
  });

  // Letter case is ignored but spaces are not, so ' active' is not recognised. Unknown words and
  // values that are not text all end as Pending, never as Active.
  it.each<[unknown, AdSpace['status']]>([
    ['APPROVED', 'Active'],
    ['Verified', 'Active'],
    ['active', 'Active'],
    [' active', 'Pending'],
    ['REJECTED', 'Rejected'],
    ['Declined', 'Rejected'],
    ['pending', 'Pending'],
    ['LIVE', 'Pending'],
    [1, 'Pending'],
    [true, 'Pending'],
  ])('status %p reads as %p', (status, expected) => {
    expect(single({ status }).status).toBe(expected);
  });

  it('reads verificationStatus only when status is absent', () => {
    expect(single({ verificationStatus: 'approved' }).status).toBe('Active');
    // The number 5 is useless as a status but still present, so it blocks verificationStatus and
    // the result is Pending.
    expect(single({ status: 5, verificationStatus: 'approved' }).status).toBe('Pending');
  });

  // null means no value was given, and that includes the empty string. Other text is read from its
  // leading number, so '23.25 N' gives 23.25, while 'abc' and true give 0; a 0 can therefore stand
  // for an unreadable value.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', 0],
    ['23.25 N', 23.25],
    [-77.5, -77.5],
    [true, 0],
  ])('latitude %p reads as %p', (latitude, expected) => {
    // Both coordinates receive the same input, which shows that they follow one rule.
    expect(single({ latitude, longitude: latitude })).toMatchObject({
      latitude: expected,
      longitude: expected,
    });
  });

  it('keeps only text entries of media and a flag for isActive', () => {
    const adSpace = single({ media: ['a', 1, null, '', { u: 'x' }, 'b'], isActive: 'yes' });
    // The empty string counts as text and stays; the number, null and the record are dropped and
    // the order is kept.
    expect(adSpace.media).toEqual(['a', '', 'b']);
    // 'yes' is not converted to true; the key is left out altogether.
    expect(adSpace).not.toHaveProperty('isActive');
    expect(single({ media: 'a.jpg' }).media).toEqual([]);
  });

  it('skips non-record entries but keeps their places for defaults', () => {
    // Defaults count places in the original list, not in the result: {} is the fourth entry and
    // the named record the sixth, so they get 4 and 6 although only two records come out.
    const adSpaces = normalizeAdSpaces([null, 'x', 4, {}, true, { name: 'Fifth' }]);
    expect(adSpaces.map((a) => [a.id, a.title])).toEqual([
      ['#KAVRO-4', 'Ad Space 4'],
      ['#KAVRO-6', 'Fifth'],
    ]);
  });

  // An array is an object to JavaScript, so unlike text or numbers it is not skipped; it yields a
  // record made of defaults for its place, here 2.
  it('reads a nested list entry as a record without fields', () => {
    expect(normalizeAdSpaces([{ id: 'a' }, ['junk']])[1]).toEqual({
      ...DEFAULTS,
      id: '#KAVRO-2',
      listingId: '#KAVRO-2',
      title: 'Ad Space 2',
    });
  });

  // The list may be the payload itself or sit one level down under data or rows. A second data
  // inside the first is not followed, and JSON text is not parsed; both give an empty result
  // rather than an exception.
  it.each<[string, unknown, number]>([
    ['nested data', { data: [{ id: 'a' }, { id: 'b' }] }, 2],
    ['rows', { message: 'ok', rows: [{ id: 'a' }] }, 1],
    ['data that is a record', { data: { data: [{ id: 'a' }] } }, 0],
    ['null', null, 0],
    ['a number', 7, 0],
    ['text', '[{"id":"a"}]', 0],
  ])('reads the list from %s', (_label, payload, count) => {
    expect(normalizeAdSpaces(payload)).toHaveLength(count);
  });
});
