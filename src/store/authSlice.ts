/*
 * Keeps the sign-in state: a flag, the profile, the token pair and a flow word. Signing in sets
 * the first three together, while later actions can swap the tokens or the profile alone. The flag
 * by itself proves no session, so the selector also looks at both tokens.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthTokens, PublisherProfile } from './types';

export interface AuthState {
  authFlow: string;
  isAuthenticated: boolean;
  profile: PublisherProfile | null;
  tokens: AuthTokens | null;
}

export interface Credentials {
  readonly profile: PublisherProfile;
  readonly tokens: AuthTokens;
}

export const initialAuthState: AuthState = {
  authFlow: 'onboarding',
  isAuthenticated: false,
  profile: null,
  tokens: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setCredentials(state, action: PayloadAction<Credentials>) {
      state.isAuthenticated = true;
      state.profile = action.payload.profile;
      state.tokens = action.payload.tokens;
    },
    // The pair is replaced, not merged: a payload without refreshToken drops the old one, after
    // which the session selector answers false.
    setTokens(state, action: PayloadAction<AuthTokens>) {
      state.isAuthenticated = true;
      state.tokens = action.payload;
    },
    // Leaves the flag alone, so a profile that arrives while signed out does not sign anyone in.
    setPublisherProfile(state, action: PayloadAction<PublisherProfile>) {
      state.profile = action.payload;
    },
    // Returning a value swaps the whole state, authFlow included.
    clearCredentials() {
      return initialAuthState;
    },
    setAuthFlow(state, action: PayloadAction<string>) {
      state.authFlow = action.payload;
    },
  },
});

export const { setCredentials, setTokens, setPublisherProfile, clearCredentials, setAuthFlow } =
  authSlice.actions;

export const authReducer = authSlice.reducer;

/**
 * A missing token arrives here as undefined and counts as blank.
 */
function isNonBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A session exists only with the flag set and both tokens non-blank: a stored state that lost
 * a token must not count as signed in.
 */
export function selectHasAuthenticatedSession(state: { readonly auth: AuthState }): boolean {
  const { isAuthenticated, tokens } = state.auth;
  return (
    isAuthenticated && isNonBlankText(tokens?.accessToken) && isNonBlankText(tokens?.refreshToken)
  );
}
