/*
 * Checks the order in which a profile's fields are filled from a verification reply: the nested
 * profile, then the data around it, then the flow, then the defaults. Sign-up replies skip the
 * nested profile, so the same data can give a different result for each kind.
 */
import type { PublisherProfile } from '../store';
import { buildPublisherProfile, type FlowIdentity } from './publisherProfile';

const FLOW: FlowIdentity = { fullName: 'Flow Name', mobileNumber: '9000000001' };
/**
 * Empty texts count as missing, so with this flow the name and number fall through to the
 * defaults.
 */
const NO_FLOW: FlowIdentity = { fullName: '', mobileNumber: '' };

/**
 * Has no `publisherId` or `isPasswordSet`, because those two have no default and are left out when
 * nothing gives them.
 */
const DEFAULTS: PublisherProfile = {
  city: 'Bhopal',
  fullName: 'Publisher',
  id: '',
  mobileNumber: '',
  state: 'Madhya Pradesh',
  userType: 'PUBLISHER',
};

describe('buildPublisherProfile after sign-in', () => {
  it.each<[string, unknown, FlowIdentity, Partial<PublisherProfile>]>([
    [
      'nested profile wins over data and flow',
      {
        fullName: 'Data Name',
        publisherId: 'D-1',
        mobile: '9000000002',
        userType: 'DATA',
        profile: {
          fullName: 'Profile Name',
          publisherId: 'P-1',
          mobileNumber: '9000000003',
          city: 'Indore',
          state: 'Gujarat',
          userType: 'AGENCY',
        },
      },
      FLOW,
      {
        fullName: 'Profile Name',
        publisherId: 'P-1',
        id: 'P-1',
        mobileNumber: '9000000003',
        city: 'Indore',
        state: 'Gujarat',
        userType: 'AGENCY',
      },
    ],
    [
      'data name without a profile name',
      { fullName: 'Data Name', profile: {} },
      FLOW,
      { fullName: 'Data Name' },
    ],
    ['flow name when the reply has none', {}, FLOW, { fullName: 'Flow Name' }],
    ['"Publisher" when nobody has a name', {}, NO_FLOW, { fullName: 'Publisher', id: '' }],
    [
      'publisher id and mobile from data, regional defaults',
      { publisherId: 'PUB-9', mobile: '9000000004' },
      FLOW,
      {
        publisherId: 'PUB-9',
        id: 'PUB-9',
        mobileNumber: '9000000004',
        city: 'Bhopal',
        state: 'Madhya Pradesh',
        userType: 'PUBLISHER',
      },
    ],
    [
      'id falls back to the number without a publisher id',
      { profile: { mobileNumber: '9000000005' } },
      FLOW,
      { id: '9000000005', mobileNumber: '9000000005' },
    ],
    ['an empty city counts as missing', { profile: { city: '' } }, FLOW, { city: 'Bhopal' }],
    [
      'a numeric publisher id is read as text',
      { publisherId: 42 },
      FLOW,
      { publisherId: '42', id: '42' },
    ],
    ['a zero publisher id counts as missing', { publisherId: 0 }, FLOW, { id: '9000000001' }],
    ['isPasswordSet true is kept', { isPasswordSet: true }, FLOW, { isPasswordSet: true }],
  ])('%s', (_case, data, flow, expected) => {
    // Matches only the fields a row lists. In the zero id row, 0 counts as empty, so `id` moves on
    // to the flow's number 9000000001, whereas 42 becomes the text `42` and fills both ids.
    expect(buildPublisherProfile('login', data, flow)).toMatchObject(expected);
  });

  // Data that is no record yields no fields and must not throw; with the empty flow, exactly the
  // defaults remain.
  it.each([null, 'text', [1, 2], undefined])(
    'a %p data gives the defaults with the flow',
    (data) => {
      expect(buildPublisherProfile('login', data, NO_FLOW)).toEqual(DEFAULTS);
    },
  );

  it('leaves publisherId and isPasswordSet out when nothing was sent (false counts as nothing)', () => {
    const profile = buildPublisherProfile('login', { isPasswordSet: false }, FLOW);
    // Checks for the member itself, because `toEqual` would also accept one that is present but
    // undefined.
    expect(profile).not.toHaveProperty('publisherId');
    expect(profile).not.toHaveProperty('isPasswordSet');
  });
});

describe('buildPublisherProfile after sign-up', () => {
  // City and state are read only from a nested profile, which sign-up ignores, so the `Pune`
  // beside it has no effect either. The ignored `P-2` leaves `id` to the flow's number.
  it('reads no nested profile and keeps the regional defaults', () => {
    const data = {
      profile: { fullName: 'Ignored', city: 'Pune', state: 'Maharashtra', publisherId: 'P-2' },
      city: 'Pune',
    };
    expect(buildPublisherProfile('onboarding', data, FLOW)).toEqual({
      ...DEFAULTS,
      fullName: 'Flow Name',
      id: '9000000001',
      mobileNumber: '9000000001',
    });
  });

  it('an empty data record takes name and number from the flow', () => {
    const profile = buildPublisherProfile('onboarding', {}, FLOW);
    expect(profile).toEqual({
      ...DEFAULTS,
      fullName: 'Flow Name',
      id: '9000000001',
      mobileNumber: '9000000001',
    });
    expect(profile).not.toHaveProperty('publisherId');
  });

  // The number is read from `mobile` and wins over the flow's, and `id` takes `PUB-3` ahead of
  // that number.
  it('takes data fields in order: publisher id, mobile, name, type', () => {
    expect(
      buildPublisherProfile(
        'onboarding',
        { publisherId: 'PUB-3', mobile: '9000000006', fullName: 'New One', userType: 'AGENCY' },
        FLOW,
      ),
    ).toEqual({
      ...DEFAULTS,
      publisherId: 'PUB-3',
      id: 'PUB-3',
      mobileNumber: '9000000006',
      fullName: 'New One',
      userType: 'AGENCY',
    });
  });
});
