export * from './adSpaces';
export * from './campaignAssignments';
export * from './dailyVerifications';
export * from './notifications';
export { getArrayPayload, resolveImageUrl } from './read';
export * from './taxonomy';
export * from './wallet';
