/*
 * A fixed publisher profile and token strings for tests. The objects are shared between importers,
 * so vary them by spreading into a copy.
 */
import type { AuthTokens, PublisherProfile } from '../api/types';

export const PROFILE: PublisherProfile = {
  id: 'PUB-7',
  publisherId: 'PUB-7',
  fullName: 'Asha Verma',
  mobileNumber: '9876543210',
  city: 'Indore',
  state: 'Madhya Pradesh',
  userType: 'PUBLISHER',
  isPasswordSet: false,
};

export const TOKENS: AuthTokens = {
  accessToken: 'a7f3b9c1.access.secret',
  refreshToken: 'r91d2aa7.refresh.secret',
};

export const VERIFICATION_TOKEN = 'v55e0c1d.verify.secret';
