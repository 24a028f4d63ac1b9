import type { AuthTokens, PublisherProfile } from './types';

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
  accessToken: 'access-7f3b9c-secret',
  refreshToken: 'refresh-91d2aa-secret',
};

export const VERIFICATION_TOKEN = 'verify-55e0c1-secret';
