/**
 * Marks a step the app takes by itself, such as placing a flow that has no position yet on
 * sign-in, as opposed to one the publisher asked for. Such a step never counts as a new value
 * for a section whose stored copy could not be read, so it cannot overwrite that copy.
 */
export interface AppMoveMeta {
  readonly appMove: true;
}

export const APP_MOVE: AppMoveMeta = { appMove: true };

export function isAppMove(action: unknown): boolean {
  if (typeof action !== 'object' || action === null || !('meta' in action)) {
    return false;
  }
  const { meta } = action;
  return typeof meta === 'object' && meta !== null && 'appMove' in meta && meta.appMove === true;
}
