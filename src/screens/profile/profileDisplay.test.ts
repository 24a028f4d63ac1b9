/*
 * Checks the functions that turn a profile into the texts of the profile card and the saved payout
 * rows. The tables pair an input with the text or rows it must give, so the fallbacks for empty,
 * blank and oddly spaced values are pinned beside the usual case. Nothing is rendered: the
 * functions are called directly, and payout cases lay a few fields over one shared profile
 * fixture.
 */
import type { PublisherProfile } from '../../store';
import { PROFILE } from '../../test/sessionFixtures';
import {
  buildProfileDisplayInfo,
  profileInitials,
  savedBankRows,
  savedUpiId,
  type ProfileDisplaySource,
} from './profileDisplay';

/**
 * Stands in for the translated words, so the role and status expectations need no language
 * catalogue.
 */
const TEXTS = {
  publisher: 'Publisher',
  premiumPublisher: 'Premium Publisher',
  verified: 'Verified',
};

describe('profileInitials', () => {
  // Empty pieces are dropped before the first two are taken, so a leading or doubled space costs
  // no initial and a third name is ignored. The last row starts with a letter of two UTF-16 units,
  // which indexing the string would cut in half.
  it.each([
    ['asha kumari verma', 'AK'],
    [' Asha Verma', 'AV'],
    ['Asha  Verma', 'AV'],
    ['asha', 'A'],
    ['', 'DS'],
    ['   ', 'DS'],
    ['आशा वर्मा', 'आव'],
    ['𝒜sha Verma', '𝒜V'],
  ])('%j gives %j', (fullName, initials) => {
    expect(profileInitials(fullName)).toBe(initials);
  });
});

describe('buildProfileDisplayInfo', () => {
  // The name falls back when it is exactly empty, the initials also when it is blank: two spaces
  // stay as the name but give DS. The user type is compared with its case, so "publisher" gets the
  // premium text.
  it.each<[string, ProfileDisplaySource, Record<string, string>]>([
    [
      'a full profile',
      { fullName: 'Aarav Sharma', mobileNumber: '9876543210', userType: 'PUBLISHER' },
      {
        initials: 'AS',
        name: 'Aarav Sharma',
        role: 'Publisher',
        statusLabel: 'Verified',
        contactNumber: '+91 9876543210',
      },
    ],
    [
      'an empty name and number',
      { fullName: '', mobileNumber: '', userType: 'PUBLISHER' },
      { initials: 'DS', name: 'Dravik Selmo', contactNumber: '+91 98765 43210' },
    ],
    [
      'a blank name',
      { fullName: '  ', mobileNumber: '9876543210' },
      { initials: 'DS', name: '  ' },
    ],
    [
      'a lower-case user type',
      { fullName: 'A', mobileNumber: '', userType: 'publisher' },
      { role: 'Premium Publisher' },
    ],
    ['no user type', { fullName: 'A', mobileNumber: '' }, { role: 'Premium Publisher' }],
    [
      'another user type',
      { fullName: 'A', mobileNumber: '', userType: 'AGENCY' },
      { role: 'Premium Publisher' },
    ],
  ])('%s', (_label, source, expected) => {
    // Compares just the keys a row lists, so each case names the fields it is about.
    expect(buildProfileDisplayInfo(source, TEXTS)).toMatchObject(expected);
  });
});

function withPayout(fields: Partial<PublisherProfile>): PublisherProfile {
  // A shallow merge: a given bankDetails or upiDetails replaces the fixture's whole record.
  return { ...PROFILE, ...fields };
}

describe('saved payout details', () => {
  // Blanks count as no id, and padding is cut off, unlike the bank values below, which keep
  // theirs.
  it.each<[string, PublisherProfile | null, string | undefined]>([
    ['no profile', null, undefined],
    ['no UPI record', withPayout({}), undefined],
    ['a UPI id of blanks', withPayout({ upiDetails: { upiId: '   ' } }), undefined],
    ['a padded UPI id', withPayout({ upiDetails: { upiId: ' asha@okaxis ' } }), 'asha@okaxis'],
  ])('UPI: %s', (_label, profile, expected) => {
    expect(savedUpiId(profile)).toBe(expected);
  });

  it.each<[string, PublisherProfile | null, readonly [string, string][]]>([
    ['no profile', null, []],
    ['an empty record', withPayout({ bankDetails: {} }), []],
    [
      'only an IFSC code',
      withPayout({ bankDetails: { ifscCode: 'HDFC0000459' } }),
      [['ifscCode', 'HDFC0000459']],
    ],
    [
      'every member, in display order, as stored',
      withPayout({
        bankDetails: {
          ifscCode: 'HDFC0000459',
          bankName: 'HDFC Bank',
          accountNumber: '50100234567890',
          accountHolderName: ' Aarav Sharma',
        },
      }),
      [
        ['accountHolderName', ' Aarav Sharma'],
        ['accountNumber', '50100234567890'],
        ['bankName', 'HDFC Bank'],
        ['ifscCode', 'HDFC0000459'],
      ],
    ],
    [
      'an empty bank name',
      withPayout({ bankDetails: { bankName: '', accountNumber: '1' } }),
      [['accountNumber', '1']],
    ],
  ])('bank: %s', (_label, profile, rows) => {
    // Pairs in an array make the order of the rows part of the check, whatever order the record's
    // members were written in.
    expect(savedBankRows(profile).map(({ field, value }) => [field, value])).toEqual(rows);
  });
});
