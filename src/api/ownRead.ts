import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

type Dispatcher = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Looks up the request for the same data that is under way, if any (`getRunningQueryThunk`). */
export type RunningReadLookup = ThunkAction<
  PromiseLike<unknown> | undefined,
  unknown,
  unknown,
  UnknownAction
>;

export type ReadStart<R> = ThunkAction<PromiseLike<R>, unknown, unknown, UnknownAction>;

/**
 * Sends a forced read of its own. The request cache would join a request for the same data
 * already under way even when forced, and that reply may predate the write that asked for the
 * refresh: so the running request is waited out first.
 */
export async function sendOwnRead<R>(
  dispatch: Dispatcher,
  running: RunningReadLookup,
  start: () => ReadStart<R>,
): Promise<R> {
  await dispatch(running);
  return dispatch(start());
}
