import type { PositionLookupError } from './types';

/** Reduces whatever a location service rejects with to a code and a message. */
export function toPositionLookupError(failure: unknown): PositionLookupError {
  const source = typeof failure === 'object' && failure !== null ? failure : {};
  const code = 'code' in source && typeof source.code === 'number' ? source.code : 0;
  const message =
    'message' in source && typeof source.message === 'string' ? source.message : String(failure);
  return { code, message };
}
