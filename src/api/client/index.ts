export { applyReplyEnvelope, type EnvelopeOutcome } from './envelope';
export { loggedBaseQuery, type ClientContext, type ClientResult } from './loggedBaseQuery';
export { normalizeQueryError } from './normalizeQueryError';
export { decideRecovery, isTimedOutError, type RecoveryReason } from './recovery';
export type { ClientRequest, ClientRequestOptions } from './request';
