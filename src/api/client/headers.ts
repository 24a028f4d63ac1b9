import { getDeviceId } from '../deviceId';
import { logAuthTokens } from '../session/authTokens';
import { readHeldTokens } from '../session/heldTokens';

/**
 * Sets the client's own headers over whatever the endpoint gave, so a stored access token
 * always wins over an endpoint's "x-access-token".
 */
export function prepareApiHeaders(headers: Headers, state: unknown): Headers {
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
  headers.set('device-id', getDeviceId());
  const held = readHeldTokens(state);
  logAuthTokens('prepare headers', held);
  if (held.accessToken) {
    headers.set('Authorization', `Bearer ${held.accessToken}`);
    headers.set('x-access-token', held.accessToken);
  }
  return headers;
}
