/*
 * Checks how a reply of unknown shape, the stored profile, an optional account and the requested
 * id are merged into one publisher profile. The first group calls the merge directly and compares
 * the result field by field, which shows the order in which the sources are tried. The second
 * group takes merged profiles through a store, its persisted storage and a second store, since a
 * profile that fails the restore check would be gone after a restart. Both groups go through one
 * helper that fixes the requested id.
 */
import { startStore, testStorages } from '../test/sessionSupport';
import { setCredentials, setPublisherProfile, type PublisherProfile } from '../store';
import { isPublisherProfile } from '../store/persistence/fieldChecks';
import { mergePublisherProfile, type ProfileAccountFallback } from './mergePublisherProfile';

/**
 * Its names, places, user type and payout details differ from those of ACCOUNT, of the replies and
 * of the defaults, so a merged value shows which source it came from. The id is the exception:
 * "pub-1" is also the requested id.
 */
const STORED: PublisherProfile = {
  id: 'pub-1',
  publisherId: 'pub-1',
  fullName: 'Stored Name',
  mobileNumber: '9000000001',
  city: 'Indore',
  state: 'Gujarat',
  userType: 'AGENCY',
  isPasswordSet: true,
  businessName: 'Stored Media',
  withdrawalPayoutType: 'BANK',
  bankDetails: {
    accountHolderName: 'Stored Holder',
    accountNumber: '123456789',
    bankName: 'Stored Bank',
    ifscCode: 'HDFC0000001',
  },
  upiDetails: { upiId: 'stored@upi' },
};

/**
 * Used where the reply and the stored profile leave a field empty. "ACCOUNT" as user type is a
 * marker that cannot be mistaken for the default "PUBLISHER".
 */
const ACCOUNT: ProfileAccountFallback = {
  fullName: 'Account Name',
  mobileNumber: '9000000009',
  city: 'Account City',
  state: 'Account State',
  userType: 'ACCOUNT',
  businessName: 'Account Media',
};

// Only what the stored profile cannot miss; every other field is empty or absent.
const BARE: PublisherProfile = {
  id: '',
  fullName: '',
  mobileNumber: '',
  city: '',
  state: '',
  userType: '',
};

/**
 * Leaving out `stored` means STORED, but an explicit null is passed on as null, because a default
 * parameter replaces only undefined. That is how a test asks for no stored profile.
 */
const merge = (
  reply: unknown,
  stored: PublisherProfile | null = STORED,
  account?: ProfileAccountFallback,
): PublisherProfile => mergePublisherProfile({ reply, stored, requestedId: 'pub-1', account });

describe('mergePublisherProfile', () => {
  it('takes every field from a full reply', () => {
    // isPasswordSet is false here and true in STORED, so a merge that fell back on any falsy value
    // would fail. The reply has no id of its own; the expected one equals its publisherId.
    const reply = {
      publisherId: 'pub-1',
      fullName: 'Reply Name',
      mobileNumber: '9000000002',
      city: 'Pune',
      state: 'Maharashtra',
      userType: 'PUBLISHER',
      isPasswordSet: false,
      businessName: 'Reply Media',
      withdrawalPayoutType: 'UPI',
      bankDetails: {
        accountHolderName: 'Reply Holder',
        accountNumber: '987654321',
        bankName: 'Reply Bank',
        ifscCode: 'SBIN0000002',
      },
      upiDetails: { upiId: 'reply@upi' },
    };
    expect(merge(reply)).toEqual({ ...reply, id: 'pub-1' });
  });

  // The third column lists only what differs from STORED. Empty text is treated in two ways: for
  // the publisher id and the mobile number it keeps the held value, for a name, a city or a bank
  // name it is stored as sent. Null or a wrong type keeps the stored value.
  it.each<[string, unknown, Partial<PublisherProfile>]>([
    ['an empty publisher id keeps the held one', { publisherId: '' }, { publisherId: 'pub-1' }],
    [
      'an empty mobile number keeps the held one',
      { mobileNumber: '' },
      { mobileNumber: '9000000001' },
    ],
    [
      'a numeric mobile number is not text',
      { mobileNumber: 9000000003 },
      { mobileNumber: '9000000001' },
    ],
    [
      'the id follows a non-empty mobile number without a publisher id',
      { mobileNumber: '9000000004' },
      { id: '9000000004', mobileNumber: '9000000004' },
    ],
    ['an empty name is stored as sent', { fullName: '' }, { fullName: '' }],
    ['an empty city is stored as sent', { city: '' }, { city: '' }],
    ['a null name keeps the stored one', { fullName: null }, { fullName: 'Stored Name' }],
    ['a text isPasswordSet is not a flag', { isPasswordSet: 'yes' }, { isPasswordSet: true }],
    [
      'a null payout type keeps the stored one',
      { withdrawalPayoutType: null },
      { withdrawalPayoutType: 'BANK' },
    ],
    [
      'an empty bank name is stored as sent',
      { bankDetails: { bankName: '' } },
      { bankDetails: { ...STORED.bankDetails, bankName: '' } },
    ],
    [
      'a bank record without members keeps every stored member',
      { bankDetails: {} },
      { bankDetails: STORED.bankDetails },
    ],
    [
      'null members keep the stored ones',
      { bankDetails: { bankName: null, ifscCode: 7 }, upiDetails: { upiId: null } },
      { bankDetails: STORED.bankDetails, upiDetails: STORED.upiDetails },
    ],
    ['a list is not a bank record', { bankDetails: ['x'] }, { bankDetails: STORED.bankDetails }],
    ['a text is not a UPI record', { upiDetails: 'reply@upi' }, { upiDetails: STORED.upiDetails }],
    [
      'a UPI record without members keeps the stored id',
      { upiDetails: {} },
      { upiDetails: { upiId: 'stored@upi' } },
    ],
  ])('%s', (_case, reply, expected) => {
    // The spread is shallow, so a row that expects a change in bankDetails has to give the whole
    // record. Comparing the full profile also catches a change in a field the row does not
    // mention.
    expect(merge(reply)).toEqual({ ...STORED, ...expected });
  });

  // Jest passes [1, 2] as one argument here, because not every entry of the table is an array. The
  // list matters as a case since typeof calls it an object too.
  it.each([null, 'text', 42, [1, 2], undefined])('a %p reply keeps the stored profile', (reply) => {
    expect(merge(reply)).toEqual(STORED);
  });

  it.each<[string, ProfileAccountFallback | undefined, Partial<PublisherProfile>]>([
    [
      'without an account (wallet): the fixed defaults',
      undefined,
      {
        fullName: 'Publisher',
        mobileNumber: '',
        city: 'Bhopal',
        state: 'Madhya Pradesh',
        userType: 'PUBLISHER',
      },
    ],
    [
      'with an account (profile screen): the account, business name included',
      ACCOUNT,
      {
        fullName: 'Account Name',
        mobileNumber: '9000000009',
        city: 'Account City',
        state: 'Account State',
        userType: 'ACCOUNT',
        businessName: 'Account Media',
      },
    ],
    [
      'an account of empty texts: still the defaults',
      { fullName: '', city: '' },
      { fullName: 'Publisher', city: 'Bhopal' },
    ],
  ])('empty held values fall back %s', (_case, account, expected) => {
    // The reply is empty and BARE holds only empty texts, so the values come from the account or
    // the defaults, and the id from the requested one. In the second row the id stays "pub-1"
    // although the account brings a mobile number: a fallback number does not become the id.
    expect(merge({}, BARE, account)).toMatchObject({
      publisherId: 'pub-1',
      id: 'pub-1',
      ...expected,
    });
  });

  it('leaves absent payout fields absent and writes no null anywhere', () => {
    const merged = merge({ bankDetails: null, upiDetails: null, businessName: null }, BARE);
    expect(merged).toEqual({
      id: 'pub-1',
      publisherId: 'pub-1',
      fullName: 'Publisher',
      mobileNumber: '',
      city: 'Bhopal',
      state: 'Madhya Pradesh',
      userType: 'PUBLISHER',
    });
    // JSON text leaves out undefined members but writes null ones, so a single search covers
    // nested records too.
    expect(JSON.stringify(merged)).not.toContain('null');
  });

  it('starts from nothing when no profile is stored', () => {
    // A bank record with one member stays that way: the other members are absent, not filled with
    // empty text.
    expect(merge({ bankDetails: { ifscCode: 'SBIN0000002' } }, null)).toEqual({
      id: 'pub-1',
      publisherId: 'pub-1',
      fullName: 'Publisher',
      mobileNumber: '',
      city: 'Bhopal',
      state: 'Madhya Pradesh',
      userType: 'PUBLISHER',
      bankDetails: { ifscCode: 'SBIN0000002' },
    });
  });
});

describe('a merged profile after the next start', () => {
  // Replies that once made the stored profile fail its check, losing it at the next start.
  const REPLIES: readonly [string, unknown, PublisherProfile | null][] = [
    [
      'null members and records',
      { fullName: null, bankDetails: { bankName: null }, upiDetails: { upiId: null } },
      STORED,
    ],
    [
      'non-text members',
      {
        bankDetails: { accountNumber: 123456789 },
        upiDetails: { upiId: 5 },
        withdrawalPayoutType: 1,
      },
      STORED,
    ],
    ['records without members', { bankDetails: {}, upiDetails: {} }, BARE],
    ['empty key fields', { publisherId: '', mobileNumber: '' }, STORED],
    ['nothing stored and a text reply', 'not a record', null],
  ];

  it.each(REPLIES)(
    '%s: passes the restore check and comes back whole',
    async (_case, reply, stored) => {
      const merged = merge(reply, stored);
      // Asserted before any storage is involved, so a profile of the wrong shape fails here rather
      // than as a missing profile after the restart.
      expect(isPublisherProfile(merged)).toBe(true);

      // Both stores are started on these same storages, the only link between the two runs.
      const storages = testStorages();
      const first = await startStore(storages);
      first.store.dispatch(
        setCredentials({ profile: STORED, tokens: { accessToken: 'a', refreshToken: 'r' } }),
      );
      // Replaces the STORED profile that the credentials brought in, so the merged one is what
      // gets persisted.
      first.store.dispatch(setPublisherProfile(merged));
      // Persisting runs behind the dispatches; without waiting for the flush the second store
      // could start before the merged profile was written.
      await first.persistor.flush();

      const next = await startStore(storages);
      // The second store received no dispatch from the test, so this profile can only have come
      // from storage. Equality with the merged one shows that no field was lost on the way.
      expect(next.store.getState().auth.profile).toEqual(merged);
    },
  );
});
