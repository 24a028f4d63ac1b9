/*
 * Checks the auth reducer and the session selector as plain functions, with no store or storage
 * involved. The reducer table compares the whole resulting state, so a row proves both what an
 * action changes and what it leaves alone. The selector table varies a signed-in state through
 * withAuth and expects a plain true or false.
 */
import {
  authReducer,
  clearCredentials,
  initialAuthState,
  selectHasAuthenticatedSession,
  setAuthFlow,
  setCredentials,
  setPublisherProfile,
  setTokens,
  type AuthState,
} from './authSlice';
import { PROFILE, TOKENS } from '../test/sessionFixtures';
import type { AuthTokens } from '../api/types';

const signedIn: AuthState = {
  authFlow: 'login',
  isAuthenticated: true,
  profile: PROFILE,
  tokens: TOKENS,
};
const newTokens: AuthTokens = { accessToken: 'a2', refreshToken: 'r2' };
const refreshedProfile = {
  ...PROFILE,
  businessName: 'Verma Hoardings',
  upiDetails: { upiId: 'a@upi' },
};

describe('authReducer', () => {
  // Merging tokens instead of replacing them would fail the second row, because the old refresh
  // token would survive next to 'a2'. The third row builds its start state with the reducer
  // itself: clearing leaves profile null, and setTokens then sets only the flag and the pair.
  it.each([
    [
      'setCredentials signs in with both values',
      initialAuthState,
      setCredentials({ profile: PROFILE, tokens: TOKENS }),
      { ...initialAuthState, isAuthenticated: true, profile: PROFILE, tokens: TOKENS },
    ],
    [
      'setTokens replaces the pair whole and keeps the profile',
      signedIn,
      setTokens({ accessToken: 'a2' }),
      { ...signedIn, tokens: { accessToken: 'a2' } },
    ],
    [
      'setTokens after clearCredentials is authenticated without a profile',
      authReducer(signedIn, clearCredentials()),
      setTokens(newTokens),
      { ...initialAuthState, isAuthenticated: true, tokens: newTokens },
    ],
    [
      'setPublisherProfile replaces only the profile',
      signedIn,
      setPublisherProfile(refreshedProfile),
      { ...signedIn, profile: refreshedProfile },
    ],
    ['clearCredentials resets authFlow too', signedIn, clearCredentials(), initialAuthState],
    [
      'setAuthFlow replaces only the flow word',
      signedIn,
      setAuthFlow('signup'),
      { ...signedIn, authFlow: 'signup' },
    ],
  ])('%s', (_name, start, action, expected) => {
    expect(authReducer(start, action)).toEqual(expected);
  });
});

describe('selectHasAuthenticatedSession', () => {
  // The spread is shallow, so a tokens override replaces the whole pair: { accessToken: 'a' }
  // really has no refresh token and does not inherit the one in TOKENS.
  const withAuth = (auth: Partial<AuthState>): { auth: AuthState } => ({
    auth: { ...signedIn, ...auth },
  });

  it.each([
    ['flag and both tokens', withAuth({}), true],
    [
      'tokens padded with spaces still count',
      withAuth({ tokens: { accessToken: ' a ', refreshToken: ' r ' } }),
      true,
    ],
    ['flag not set', withAuth({ isAuthenticated: false }), false],
    ['no tokens', withAuth({ tokens: null }), false],
    [
      'access token of blanks only',
      withAuth({ tokens: { accessToken: '   ', refreshToken: 'r' } }),
      false,
    ],
    ['empty access token', withAuth({ tokens: { accessToken: '', refreshToken: 'r' } }), false],
    ['refresh token missing', withAuth({ tokens: { accessToken: 'a' } }), false],
    [
      'refresh token of tabs and newlines',
      withAuth({ tokens: { accessToken: 'a', refreshToken: '\t\n' } }),
      false,
    ],
    ['initial state', { auth: initialAuthState }, false],
  ])('%s -> %s', (_name, state, expected) => {
    // toBe accepts only a real boolean, so a selector that leaked undefined for missing tokens
    // would fail here.
    expect(selectHasAuthenticatedSession(state)).toBe(expected);
  });
});
