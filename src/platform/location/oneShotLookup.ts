/*
 * Turns a callback-style position lookup into a promise with one result shape and one rejection
 * shape, whichever locator is passed in. A success is flattened to a fix, and a failure goes
 * through `toPositionLookupError` before it rejects.
 */
import { toPositionLookupError } from './lookupError';
import type { PositionFix, PositionRequest } from './types';

interface RawPosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
  readonly timestamp: number;
}

/** The one-shot lookup both location modules offer (the community module mirrors the browser's). */
export interface OneShotLocator {
  getCurrentPosition(
    success: (position: RawPosition) => void,
    error: (failure: unknown) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge?: number },
  ): void;
}

export function lookupPositionWith(
  locator: OneShotLocator,
  request: PositionRequest,
): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    // There is no timer here, so the time-out relies on the locator calling `error`. A timestamp
    // such as NaN becomes null, and an absent `maximumAgeMs` leaves the option out altogether so
    // that the locator's default applies.
    locator.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          timestampMs: Number.isFinite(position.timestamp) ? position.timestamp : null,
        }),
      (failure) => reject(toPositionLookupError(failure)),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeoutMs,
        ...(request.maximumAgeMs === undefined ? {} : { maximumAge: request.maximumAgeMs }),
      },
    );
  });
}
