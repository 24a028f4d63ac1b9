/*
 * Checks the values derived for a submission card and for the hero of an assignment. Each table
 * row adds a few fields to a minimal record and compares the result, with no rendering involved.
 * The submission tables cover the badge and earned amount, the date, and the list of photos; the
 * hero table covers photos, title and place together. The photo lists matter by order, because the
 * card tries them from the front.
 */
import type { CampaignAssignment, DailyVerificationItem } from '../../api/normalizers';
import { assignmentHero, submissionView } from './submissionView';

/**
 * Carries only an id, so whatever a row expects comes from the fields it adds or from the fallback
 * for absent ones.
 */
const base: DailyVerificationItem = { id: 'dv-1' };

describe('submissionView', () => {
  // The administrator's status outranks the automatic check, and an empty one falls through to the
  // assignment status. A pill needs an approval and an amount: 60 on a credited record still gives
  // null, while 149.5 on an approved one is rounded to "150".
  it.each<[string, Partial<DailyVerificationItem>, object]>([
    [
      'the administrator over the automatic check: rejected, no pill',
      { adminStatus: 'REJECTED', aiStatus: 'APPROVED', earningAmount: 60 },
      { badgeTone: 'danger', badgeIcon: 'cancel', badgeText: 'Rejected', earnedAmount: null },
    ],
    [
      'only the automatic check, pasted',
      { aiStatus: 'PASTED' },
      { badgeTone: 'success', badgeIcon: 'check-circle', badgeText: 'Pasted' },
    ],
    [
      'credited with an amount: green, no pill',
      { adminStatus: 'CREDITED', earningAmount: 60 },
      { badgeTone: 'success', earnedAmount: null },
    ],
    [
      'approved, half rounded up',
      { adminStatus: 'approved', earningAmount: 149.5 },
      { badgeTone: 'success', badgeText: 'approved', earnedAmount: '150' },
    ],
    ['approved without an amount', { adminStatus: 'APPROVED' }, { earnedAmount: null }],
    [
      'the assignment state when no review exists',
      { adminStatus: '', assignmentStatus: 'UPLOADED' },
      { badgeTone: 'warning', badgeIcon: 'schedule', badgeText: 'Uploaded' },
    ],
    ['no status at all', {}, { badgeTone: 'warning', badgeText: 'Pending' }],
  ])('%s', (_case, fields, expected) => {
    expect(submissionView({ ...base, ...fields }, 'en')).toMatchObject(expected);
  });

  // A readable date is written in the given language, and an unreadable text is shown as it came.
  // With no date at all a dash is expected, since formatting the current day instead would look
  // like a real record.
  it.each<[string, Partial<DailyVerificationItem>, string, string]>([
    ['pasted first', { pastedAt: '2026-03-05', createdAt: '2026-01-01' }, 'en', '5 Mar 2026'],
    [
      'then the verification date',
      { verificationDate: '2026-09-01T10:00:00' },
      'en',
      '1 Sept 2026',
    ],
    ['in Hindi', { createdAt: '2026-03-05' }, 'hi', '5 मार्च 2026'],
    ['a text that is not a date', { pastedAt: 'yesterday' }, 'en', 'yesterday'],
    ['no date, which must not read as today', {}, 'en', '—'],
  ])('date: %s', (_case, fields, language, date) => {
    expect(submissionView({ ...base, ...fields }, language).date).toBe(date);
  });

  // The record's own photo comes before the pasted one, addresses that cannot be shown are left
  // out, and the same address given twice is listed once, so a failed photo is not tried again.
  it.each<[Partial<DailyVerificationItem>, readonly string[]]>([
    [
      { photo: 'https://a/photo.jpg', pastedPhoto: 'https://a/pasted.jpg' },
      ['https://a/photo.jpg', 'https://a/pasted.jpg'],
    ],
    [{ pastedPhoto: 'https://a/pasted.jpg' }, ['https://a/pasted.jpg']],
    // A first candidate that cannot be shown gives way to the next.
    [
      { photo: 'content://a/photo.jpg', pastedPhoto: 'https://a/pasted.jpg' },
      ['https://a/pasted.jpg'],
    ],
    [{ photo: 'https://a/same.jpg', pastedPhoto: 'https://a/same.jpg' }, ['https://a/same.jpg']],
    [{ photo: 'content://a/photo.jpg' }, []],
    [{}, []],
  ])('photos of %j', (fields, photoUrls) => {
    expect(submissionView({ ...base, ...fields }, 'en').photoUrls).toEqual(photoUrls);
  });
});

describe('assignmentHero', () => {
  // Here the pasted photo leads, the reverse of the submission order, and design files come last.
  // The title is the ad type, or the campaign name without one. City and state are joined by a
  // comma, and a lone state stands by itself, as in "Goa".
  it.each<[string, Partial<CampaignAssignment>, object]>([
    [
      'pasted photo first, ad type as the title',
      {
        pastedPhoto: 'https://a/pasted.jpg',
        photo: 'https://a/photo.jpg',
        adType: 'FLEX  print',
        campaignName: 'Diwali',
        cityName: 'bhopal',
        stateName: 'MADHYA   pradesh',
      },
      {
        photoUrls: ['https://a/pasted.jpg', 'https://a/photo.jpg'],
        title: 'Flex Print',
        place: 'Bhopal, Madhya Pradesh',
      },
    ],
    [
      'a design file when nothing else',
      { designFiles: ['https://a/design.png'], campaignName: 'monsoon pass', stateName: 'goa' },
      { photoUrls: ['https://a/design.png'], title: 'Monsoon Pass', place: 'Goa' },
    ],
    [
      'the next photo when the pasted one is no web address',
      {
        pastedPhoto: 'file:///sdcard/proof.jpg',
        photoItems: ['https://a/item.jpg'],
        designFiles: ['https://a/design.png'],
      },
      { photoUrls: ['https://a/item.jpg', 'https://a/design.png'], title: null, place: null },
    ],
    [
      'a record from my ads without photos or names',
      {},
      { photoUrls: [], title: null, place: null },
    ],
  ])('%s', (_case, fields, expected) => {
    // Compares the whole result, unlike the partial match used for the badge, so an extra or
    // missing photo fails the row.
    expect(assignmentHero({ id: 'asg-1', ...fields })).toEqual(expected);
  });
});
