/** What a profile field holds when no reply, stored profile or account gives it. */
export const PROFILE_DEFAULTS = {
  city: 'Bhopal',
  fullName: 'Publisher',
  id: '',
  mobileNumber: '',
  state: 'Madhya Pradesh',
  userType: 'PUBLISHER',
} as const;
