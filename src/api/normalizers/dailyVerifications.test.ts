/*
 * Checks the daily verification normalizer in three steps: junk reduced to an id, a full record,
 * and single rules for photo fallbacks and rejected values. The photo rows matter most, since
 * three output fields are filled from one ordered list of keys.
 */
import { normalizeDailyVerificationItem, type DailyVerificationItem } from './dailyVerifications';

describe('normalizeDailyVerificationItem', () => {
  // A list is not searched for a record: the inner id 'x' is ignored and index 1 gives
  // 'daily-verification-2'.
  it.each<[unknown, number, string]>([
    ['text', 0, 'daily-verification-1'],
    [null, 4, 'daily-verification-5'],
    [[{ id: 'x' }], 1, 'daily-verification-2'],
  ])('turns the non-record %p at index %p into an id alone', (raw, index, id) => {
    expect(normalizeDailyVerificationItem(raw, index)).toEqual({ id });
  });

  it('reads a full record with status words unchanged', () => {
    // 'approved' and 'Pending' keep their differing case, and the amount 0 and the flag `false`
    // must survive as real values. One `pastedPhoto` fills all three photo fields.
    const raw = {
      _id: 'dv-1',
      adminStatus: 'approved',
      aiStatus: 'Pending',
      assignmentStatus: 'UPLOADED',
      earningAmount: 40,
      platformAmount: 0,
      isWalletCredited: true,
      isDeleted: false,
      pastedPhoto: 'https://x/pasted.jpg',
      verificationDate: '2024-10-02',
    };
    expect(normalizeDailyVerificationItem(raw, 0)).toEqual<DailyVerificationItem>({
      id: 'dv-1',
      adminStatus: 'approved',
      aiStatus: 'Pending',
      assignmentStatus: 'UPLOADED',
      earningAmount: 40,
      platformAmount: 0,
      isWalletCredited: true,
      isDeleted: false,
      pastedPhoto: 'https://x/pasted.jpg',
      photoUrl: 'https://x/pasted.jpg',
      photo: 'https://x/pasted.jpg',
      verificationDate: '2024-10-02',
    });
  });

  // `photoUrl` takes the first text in key order, and the other two prefer their own key before
  // falling back on it. With `pastedPhoto: 'a'` and `photo: 'b'`, `photoUrl` is 'a' while `photo`
  // stays 'b'.
  it.each<[string, Record<string, unknown>, Partial<DailyVerificationItem>]>([
    ['fileUrl alone', { fileUrl: 'f' }, { photoUrl: 'f', pastedPhoto: 'f', photo: 'f' }],
    ['url before imageUrl', { imageUrl: 'i', url: 'u' }, { photoUrl: 'u', photo: 'u' }],
    [
      'a photo of its own',
      { photo: 'p', fileUrl: 'f' },
      { photoUrl: 'p', pastedPhoto: 'p', photo: 'p' },
    ],
    [
      'pastedPhoto first for photoUrl',
      { pastedPhoto: 'a', photo: 'b' },
      { photoUrl: 'a', pastedPhoto: 'a', photo: 'b' },
    ],
    ['a photo that is not text', { photo: ['p'], photoUrl: 'q' }, { photoUrl: 'q', photo: 'q' }],
    ['_id when id is not text', { id: null, _id: 'x' }, { id: 'x' }],
    ['an empty id kept', { id: '' }, { id: '' }],
  ])('%s', (_label, raw, expected) => {
    expect(normalizeDailyVerificationItem(raw, 0)).toMatchObject(expected);
  });

  // Types are strict here: '40' is no amount, and neither 'true' nor 1 is a flag. The key itself
  // must be missing, which `toHaveProperty` can tell from a key set to `undefined`.
  it.each<[string, Record<string, unknown>, keyof DailyVerificationItem]>([
    ['a text amount', { earningAmount: '40' }, 'earningAmount'],
    ['a non-finite amount', { advertiserDebitAmount: Number.NaN }, 'advertiserDebitAmount'],
    ['a text flag', { isActive: 'true' }, 'isActive'],
    ['a numeric flag', { isPlatformWalletCredited: 1 }, 'isPlatformWalletCredited'],
    ['a numeric status', { adminStatus: 2 }, 'adminStatus'],
    ['no photo at all', { photo: null }, 'photoUrl'],
  ])('leaves a field absent for %s', (_label, raw, field) => {
    expect(normalizeDailyVerificationItem(raw, 0)).not.toHaveProperty(field);
  });
});
