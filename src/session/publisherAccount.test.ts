/*
 * Checks how the account summary is put together: a stored profile comes before the last
 * verification's account, and the flow and fixed defaults fill what is empty. The fixtures give
 * the flow and the profile different names and numbers, so each expected value points to its
 * source.
 */
import type { PublisherProfile } from '../store';
import { buildPublisherAccount, toVerifiedAccount } from './publisherAccount';

const FLOW = { fullName: 'Flow Name', mobileNumber: '9000000001' };
const PROFILE: PublisherProfile = {
  id: 'PUB-1',
  publisherId: 'PUB-1',
  fullName: 'Stored Name',
  mobileNumber: '9000000002',
  city: 'Indore',
  state: 'Gujarat',
  userType: 'AGENCY',
  businessName: 'Hoardings Ltd',
};

describe('buildPublisherAccount', () => {
  it('prefers the stored profile, carrying its business name', () => {
    // Only the name differs from the stored profile, so the name alone tells which of the two was
    // used.
    const verified = toVerifiedAccount({ ...PROFILE, fullName: 'Verified Name' });
    expect(buildPublisherAccount(PROFILE, verified, FLOW)).toEqual({
      businessName: 'Hoardings Ltd',
      city: 'Indore',
      fullName: 'Stored Name',
      mobileNumber: '9000000002',
      publisherId: 'PUB-1',
      state: 'Gujarat',
      userType: 'AGENCY',
    });
  });

  it('uses the verified account when no profile is stored', () => {
    const verified = toVerifiedAccount({ ...PROFILE, fullName: 'Verified Name' });
    expect(buildPublisherAccount(null, verified, FLOW)).toMatchObject({
      fullName: 'Verified Name',
    });
    // The fixture does have a business name, but `toVerifiedAccount` does not copy it, so an
    // account built from a verification has none.
    expect(verified).not.toHaveProperty('businessName');
  });

  // Empty text counts as missing: the third row skips the profile's empty name and number for the
  // flow's, and the first, with an empty flow too, ends at the defaults.
  it.each([
    [
      'nothing at all, empty flow',
      null,
      { fullName: '', mobileNumber: '' },
      { fullName: 'Publisher', mobileNumber: '' },
    ],
    [
      'nothing at all, flow known',
      null,
      FLOW,
      { fullName: 'Flow Name', mobileNumber: '9000000001' },
    ],
    [
      'a profile with empty name and number',
      { ...PROFILE, fullName: '', mobileNumber: '' },
      FLOW,
      { fullName: 'Flow Name', mobileNumber: '9000000001' },
    ],
  ])('%s', (_case, profile, flow, expected) => {
    expect(buildPublisherAccount(profile, null, flow)).toMatchObject({
      city: profile?.city ?? 'Bhopal',
      state: profile?.state ?? 'Madhya Pradesh',
      userType: profile?.userType ?? 'PUBLISHER',
      ...expected,
    });
  });

  it('fills empty regional fields with the defaults and leaves missing ids out', () => {
    const account = buildPublisherAccount(
      { id: '', fullName: 'A', mobileNumber: '1', city: '', state: '', userType: '' },
      null,
      FLOW,
    );
    expect(account).toEqual({
      city: 'Bhopal',
      fullName: 'A',
      mobileNumber: '1',
      state: 'Madhya Pradesh',
      userType: 'PUBLISHER',
    });
  });
});
