import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials, setTokens } from '../api/session/sessionActions';
import type { AuthTokens, PublisherProfile } from '../api/types';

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
    setPublisherProfile(state, action: PayloadAction<PublisherProfile>) {
      state.profile = action.payload;
    },
    setAuthFlow(state, action: PayloadAction<string>) {
      state.authFlow = action.payload;
    },
  },
  // The token refresh below the store defines these two; the section is where they land.
  extraReducers: (builder) => {
    builder
      .addCase(setTokens, (state, action) => {
        state.isAuthenticated = true;
        state.tokens = action.payload;
      })
      .addCase(clearCredentials, () => initialAuthState);
  },
});

export const { setCredentials, setPublisherProfile, setAuthFlow } = authSlice.actions;
export { clearCredentials, setTokens };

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
