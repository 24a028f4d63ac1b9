export { buildAuthHeaders, extractAuthTokens, logAuthTokens, type AuthTokens } from './authTokens';
export { readHeldTokens, type HeldTokens } from './heldTokens';
export { refreshPublisherSession, type SessionStoreAccess } from './refreshPublisherSession';
export { isTokenExpiredError } from './tokenExpiry';
