/*
 * Checks how an assignment is turned into what its card shows, and how a list of assignments is
 * ordered. Both functions are called directly with small records, without rendering or a store.
 * The tables cover status wording and proof photo, then the choice of date, then the ad type. The
 * last test runs one mixed list through the sort and also checks that its input is left alone.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import { myAdView, sortMyAds } from './myAdView';

const PHOTO = 'https://files.example/proof.jpg';

describe('myAdView', () => {
  // Each row holds a case name, the fields added to a bare record, and the part of the view to
  // expect. The upper-case and lower-case spellings of "pasted" show that the status is compared
  // without regard to case.
  it.each<[string, Partial<CampaignAssignment>, object]>([
    [
      'pasted with a photo',
      { assignmentStatus: 'PASTED', pastedPhoto: PHOTO },
      {
        proofPhoto: PHOTO,
        tone: 'success',
        icon: 'check-circle',
        label: { key: 'myAds.status.proofAttached' },
        activityKey: 'myAds.activity.activeCampaign',
      },
    ],
    [
      'pasted without a photo',
      { assignmentStatus: 'pasted' },
      {
        proofPhoto: null,
        tone: 'warning',
        icon: 'pending',
        label: { key: 'myAds.status.pendingProof' },
        activityKey: 'myAds.activity.awaitingUpload',
      },
    ],
    // A text that is no web address cannot be shown: the label must not claim a proof either.
    ...['file:///sdcard/proof.jpg', 'proof.jpg', '   '].map(
      (pastedPhoto): [string, Partial<CampaignAssignment>, object] => [
        `pasted with ${JSON.stringify(pastedPhoto)}, which cannot be shown`,
        { assignmentStatus: 'PASTED', pastedPhoto },
        { proofPhoto: null, tone: 'warning', label: { key: 'myAds.status.pendingProof' } },
      ],
    ),
    [
      'requested',
      { assignmentStatus: 'REQUESTED' },
      {
        tone: 'neutral',
        icon: 'schedule',
        label: { key: 'myAds.status.requested' },
        activityKey: 'myAds.activity.awaitingUpload',
      },
    ],
    [
      'another word, shown as sent',
      { assignmentStatus: 'COMPLETED', pastedPhoto: PHOTO },
      {
        proofPhoto: PHOTO,
        icon: 'info-outline',
        label: { text: 'Completed' },
        activityKey: 'myAds.activity.campaignUpdate',
      },
    ],
    [
      'no status',
      {},
      {
        icon: 'info-outline',
        label: { key: 'myAds.unknown' },
        activityKey: 'myAds.activity.campaignUpdate',
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // Only the listed properties are compared, so a row can leave out what it is not about; the
    // "Completed" row, for example, says nothing of the tone.
    expect(myAdView({ id: 'asg-1', ...fields }, 'en')).toMatchObject(expected);
  });

  // The first non-empty value of pastedAt, updatedAt and createdAt wins. An empty pastedAt is
  // skipped, but "last week" counts as present and is shown as written because it cannot be read
  // as a date.
  it.each<[Partial<CampaignAssignment>, string, string | null]>([
    [{ pastedAt: '2026-03-05T06:30:00', updatedAt: '2026-04-01' }, 'en', '5 Mar 2026'],
    [{ updatedAt: '2026-04-01', createdAt: '2026-01-01' }, 'en', '1 Apr 2026'],
    [{ pastedAt: '', createdAt: '2026-01-01' }, 'hi', '1 जन॰ 2026'],
    [{ pastedAt: 'last week' }, 'en', 'last week'],
    [{}, 'en', null],
  ])('date of %j in %s', (fields, language, date) => {
    expect(myAdView({ id: 'asg-1', ...fields }, language).date).toBe(date);
  });

  // The double space collapses to one and each word gets a capital; an empty type gives null
  // rather than an empty text.
  it.each([
    ['FLEX  print', 'Flex Print'],
    ['', null],
  ])('ad type %j reads %j', (adType, expected) => {
    expect(myAdView({ id: 'asg-1', adType }, 'en').adType).toBe(expected);
  });
});

describe('sortMyAds', () => {
  // Two ads share 1 March 10:00, so their positions 3 and 6 decide. "pasted-wins" is placed by its
  // February paste and not its later update. The three without a readable time count as 0 and
  // follow in positions 0, 2 and 5.
  it('puts the newest activity first and ads without a usable time last, in store order', () => {
    const ads: CampaignAssignment[] = [
      { id: 'undated-1' },
      { id: 'old', pastedAt: '2026-01-01T10:00:00Z' },
      { id: 'unreadable', pastedAt: 'soon' },
      { id: 'by-update', updatedAt: '2026-03-01T10:00:00Z' },
      { id: 'pasted-wins', pastedAt: '2026-02-01T10:00:00Z', updatedAt: '2026-03-09T10:00:00Z' },
      { id: 'undated-2', createdAt: '' },
      { id: 'same-as-update', createdAt: '2026-03-01T10:00:00Z' },
    ];
    expect(sortMyAds(ads).map((ad) => ad.id)).toEqual([
      'by-update',
      'same-as-update',
      'pasted-wins',
      'old',
      'undated-1',
      'unreadable',
      'undated-2',
    ]);
    // The sort must work on a copy, since the array it gets in the app belongs to the store.
    expect(ads[0]?.id).toBe('undated-1');
  });
});
