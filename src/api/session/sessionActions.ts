import { createAction } from '@reduxjs/toolkit';

import type { AuthTokens } from '../types';

// The token refresh ends or renews the session without knowing the store: it dispatches these
// and the auth section handles them. The types keep the auth section's names, so persisted
// state, listeners and tests that match on them see the same actions as before.

/** A renewed pair: replaces the stored pair whole and marks the state authenticated. */
export const setTokens = createAction<AuthTokens>('auth/setTokens');

/** Ends the session: the auth section goes back to its initial state. */
export const clearCredentials = createAction('auth/clearCredentials');
