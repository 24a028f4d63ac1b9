/*
 * Pins down how the two campaign assignment normalizers choose between aliases, parse amounts and
 * pick photos. The first group feeds the full form junk, a complete record and small records that
 * each isolate one rule; the second shows where the narrower My Ads form differs. Tables compared
 * with `toMatchObject` check only the fields they name, while `toEqual` cases also fail on a
 * surplus field that has a value.
 */
import {
  normalizeCampaignAssignment,
  normalizeMyAdsAssignment,
  type CampaignAssignment,
} from './campaignAssignments';

describe('normalizeCampaignAssignment', () => {
  // The index is 0-based and the generated id counts from 1, so index 2 gives
  // 'campaign-assignment-3'. A list counts as a non-record too.
  it.each<[unknown, number, string]>([
    ['text', 2, 'campaign-assignment-3'],
    [null, 0, 'campaign-assignment-1'],
    [['a'], 4, 'campaign-assignment-5'],
    [17, 1, 'campaign-assignment-2'],
  ])('turns the non-record %p at index %p into an id alone', (raw, index, id) => {
    expect(normalizeCampaignAssignment(raw, index)).toEqual({ id });
  });

  it('reads a full server record', () => {
    // Several rules meet in this record: `_id` feeds both `id` and `assignmentId`, `status`
    // becomes `assignmentStatus`, and '125.50' becomes 125.5. With no photo of its own, the record
    // takes both photo fields from the first usable design file.
    const raw = {
      _id: 'asg-1',
      campaignId: 'cmp-1',
      campaignName: 'Diwali sale',
      adType: 'Poster',
      status: 'OPEN',
      earningAmount: '125.50',
      publisherDailyAmount: 40,
      weekNumber: '2',
      isExpired: false,
      dailyVerificationId: null,
      submittedAt: '2024-10-02T10:00:00Z',
      designFiles: ['https://x/d1.png', '', 3],
      unknownField: 'dropped',
    };
    // `toEqual` makes this check the dropping of `unknownField` as well, since an extra defined
    // key would fail it.
    expect(normalizeCampaignAssignment(raw, 0)).toEqual<CampaignAssignment>({
      id: 'asg-1',
      assignmentId: 'asg-1',
      campaignId: 'cmp-1',
      campaignName: 'Diwali sale',
      adType: 'Poster',
      assignmentStatus: 'OPEN',
      earningAmount: 125.5,
      publisherDailyAmount: 40,
      weekNumber: 2,
      isExpired: false,
      dailyVerificationId: null,
      submittedAt: '2024-10-02T10:00:00Z',
      designFiles: ['https://x/d1.png'],
      pastedPhoto: 'https://x/d1.png',
      photo: 'https://x/d1.png',
    });
  });

  // Each row isolates one precedence rule. Only text counts as found, so a numeric `id` gives way
  // to `_id`, yet an empty text is still text and stops the search. Amounts in text go through
  // number parsing, where ' 1200.75 ' gives 1200.75, '3e1' gives 30 and an empty text gives 0.
  it.each<[string, Record<string, unknown>, Partial<CampaignAssignment>]>([
    ['assignmentId before _id', { assignmentId: 'A', _id: 'B' }, { assignmentId: 'A', id: 'B' }],
    ['an empty id stays empty', { id: '', _id: 'B' }, { id: '' }],
    ['_id when id is not text', { id: 5, _id: 'B' }, { id: 'B' }],
    [
      'status when assignmentStatus is not text',
      { assignmentStatus: 1, status: 'LOCKED' },
      { assignmentStatus: 'LOCKED' },
    ],
    [
      'adSpaceName for both names',
      { adSpaceName: 'Bus 12' },
      { campaignName: 'Bus 12', pastingPointName: 'Bus 12' },
    ],
    [
      'own names before adSpaceName',
      { campaignName: 'C', pastingPointName: 'P', adSpaceName: 'X' },
      { campaignName: 'C', pastingPointName: 'P' },
    ],
    [
      'a decimal text amount',
      { publisherMonthlyAmount: ' 1200.75 ' },
      { publisherMonthlyAmount: 1200.75 },
    ],
    ['an empty text amount as 0', { earningAmount: '' }, { earningAmount: 0 }],
    ['an exponent text', { totalScheduledPhotos: '3e1' }, { totalScheduledPhotos: 30 }],
    ['a submittedAt of null', { submittedAt: null }, { submittedAt: null }],
  ])('%s', (_label, raw, expected) => {
    // Only the listed fields are compared, so a row may leave out others the same input fills,
    // such as the `assignmentId` that `_id: 'B'` also produces.
    expect(normalizeCampaignAssignment(raw, 0)).toMatchObject(expected);
  });

  // Unusable values must leave no key behind, not a default or a key holding `undefined`.
  // `toHaveProperty` is needed for that, because `toEqual` treats an `undefined` key as missing.
  // 'INR 500' and '1,000' show that number text is taken whole or not at all, with no digits
  // picked out of it.
  it.each<[string, Record<string, unknown>, keyof CampaignAssignment]>([
    ['a currency word before the digits', { earningAmount: 'INR 500' }, 'earningAmount'],
    ['a number text with a thousands comma', { sequenceInWeek: '1,000' }, 'sequenceInWeek'],
    ['a flag amount', { weeklyPhotoCount: true }, 'weeklyPhotoCount'],
    ['a numeric dailyVerificationId', { dailyVerificationId: 12 }, 'dailyVerificationId'],
    ['an absent dailyVerificationId', {}, 'dailyVerificationId'],
    ['a text isExpired', { isExpired: 'true' }, 'isExpired'],
    ['a numeric campaign name', { campaignName: 4 }, 'campaignName'],
    ['design files without text', { designFiles: ['', null] }, 'designFiles'],
    ['design files that are not a list', { designFiles: 'a.png' }, 'designFiles'],
    ['photo items from a text photo', { photo: 'a.png' }, 'photoItems'],
    ['any photo at all', { photo: [''] }, 'pastedPhoto'],
  ])('leaves a field absent for %s', (_label, raw, field) => {
    expect(normalizeCampaignAssignment(raw, 0)).not.toHaveProperty(field);
  });

  // The rows walk down the order for `pastedPhoto`: its own text, a text `photo`, the first
  // non-empty item of a `photo` list, then the first design file. `photo` keeps its own text when
  // it has one and otherwise repeats the chosen `pastedPhoto`.
  it.each<[string, Record<string, unknown>, Partial<CampaignAssignment>]>([
    [
      'a photo list with an empty text',
      { photo: ['', 'https://x/p.jpg'] },
      { photoItems: ['https://x/p.jpg'], pastedPhoto: 'https://x/p.jpg', photo: 'https://x/p.jpg' },
    ],
    [
      'design files alone',
      { designFiles: ['https://x/d1.png', 'https://x/d2.png'] },
      { pastedPhoto: 'https://x/d1.png', photo: 'https://x/d1.png' },
    ],
    [
      'a pasted photo and a text photo',
      { pastedPhoto: 'https://x/pasted.jpg', photo: 'https://x/own.jpg' },
      { pastedPhoto: 'https://x/pasted.jpg', photo: 'https://x/own.jpg' },
    ],
    [
      'a text photo only',
      { photo: 'https://x/own.jpg', designFiles: ['https://x/d.png'] },
      { pastedPhoto: 'https://x/own.jpg', photo: 'https://x/own.jpg' },
    ],
    [
      'a pasted photo that is not text',
      { pastedPhoto: 9, photo: ['https://x/p.jpg'] },
      { pastedPhoto: 'https://x/p.jpg', photo: 'https://x/p.jpg' },
    ],
  ])('chooses photos for %s', (_label, raw, expected) => {
    expect(normalizeCampaignAssignment(raw, 0)).toMatchObject(expected);
  });
});

describe('normalizeMyAdsAssignment', () => {
  it('prefers _id for the assignment id, unlike the full form', () => {
    // The same input goes through both forms to show the opposite order: the narrow form answers
    // 'B' from `_id`, the full form 'A' from `assignmentId`.
    const raw = { assignmentId: 'A', _id: 'B' };
    expect(normalizeMyAdsAssignment(raw, 0)).toEqual({ id: 'B', assignmentId: 'B' });
    expect(normalizeCampaignAssignment(raw, 0).assignmentId).toBe('A');
  });

  it('reads no aliases and only its own fields', () => {
    // Nearly every key here would be used by the full form. The narrow one ignores `status`,
    // `adSpaceName`, `photo`, `earningAmount`, `isExpired` and `designFiles`, and leaves out the
    // monthly amount because 'n/a' is no number.
    const my = normalizeMyAdsAssignment(
      {
        id: 'm1',
        status: 'OPEN',
        adSpaceName: 'Bus 12',
        photo: 'https://x/p.jpg',
        pastedPhoto: 'https://x/pasted.jpg',
        earningAmount: 5,
        publisherDailyAmount: '40',
        publisherMonthlyAmount: 'n/a',
        isExpired: true,
        designFiles: ['https://x/d.png'],
      },
      0,
    );
    expect(my).toEqual({
      id: 'm1',
      pastedPhoto: 'https://x/pasted.jpg',
      publisherDailyAmount: 40,
    });
  });

  it('keeps every text field of the same name', () => {
    // Mirrors the text field list of the narrow form. Dropping a field there fails this test, but
    // adding one does not, so a new field has to be added here by hand. `assignmentId` is left out
    // because it has its own alias rule.
    const names = [
      'adType',
      'advertiserName',
      'area',
      'assignmentStatus',
      'campaignId',
      'campaignName',
      'cityName',
      'createdAt',
      'pastedAt',
      'pastedPhoto',
      'pastingPointName',
      'publisherId',
      'publisherInventoryId',
      'publisherMobile',
      'publisherName',
      'stateName',
      'updatedAt',
    ];
    const raw = Object.fromEntries(names.map((name) => [name, `${name}-value`]));
    expect(normalizeMyAdsAssignment(raw, 3)).toEqual({ id: 'campaign-assignment-4', ...raw });
  });

  // Each row is an argument list, hence the extra brackets: the third case passes a list holding
  // one record, whose inner id must not be picked up.
  it.each<[unknown]>([[null], ['x'], [[{ id: 'a' }]]])('gives an id alone for %p', (raw) => {
    expect(normalizeMyAdsAssignment(raw, 1)).toEqual({ id: 'campaign-assignment-2' });
  });
});
