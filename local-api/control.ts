/*
 * Dispatches each control request on its method and route joined into one key, such as `GET /otp`,
 * and answers in JSON. All handlers work on the one `ApiState` passed in: they read its stores or
 * change them in place, so the effect shows in the next API call. Unknown keys and bad input
 * become 4xx replies instead of exceptions raised here.
 */
import type { URLSearchParams } from 'node:url';

import { parseFaults } from './faults';
import { jsonReply, type Reply } from './http';
import { asRecord, asText } from './json';
import { resetState, type ApiState } from './state';

/**
 * `route` is matched without this prefix, which is put back for the 404 text.
 */
export const CONTROL_PREFIX = '/__control';

/** Test-only controls of this stand-in server; the operator's API has nothing like it. */
export function handleControl(
  state: ApiState,
  method: string,
  route: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  // The fallback lets commands be sent without a body: the fields read below are then undefined.
  const record = asRecord(body) ?? {};
  switch (`${method} ${route}`) {
    case 'POST /reset':
      resetState(state);
      return jsonReply(200, { ok: true });
    case 'GET /otp': {
      // `mobileNumber` wins over `mobile` when both are given.
      const mobile = query.get('mobileNumber') ?? query.get('mobile') ?? '';
      const session = state.otps.latestFor(mobile.trim());
      return session
        ? jsonReply(200, {
            mobileNumber: session.mobile,
            otp: session.otp,
            purpose: session.purpose,
            expiresAt: new Date(session.otpExpiresAt).toISOString(),
          })
        : jsonReply(404, { error: `no one-time password was sent to "${mobile}"` });
    }
    case 'GET /calls':
      return jsonReply(200, state.recorder.callCounts());
    case 'GET /requests':
      return jsonReply(
        200,
        state.recorder.list({
          method: query.get('method')?.toUpperCase() ?? undefined,
          path: query.get('path') ?? undefined,
        }),
      );
    case 'GET /faults':
      return jsonReply(200, { faults: state.faults.list(), appVersion: state.faults.appVersion });
    case 'POST /faults': {
      const parsed = parseFaults(body);
      // Returns before anything is stored, so a refused body leaves faults and app version as they
      // were.
      if (!parsed.ok) {
        return jsonReply(400, { error: parsed.error });
      }
      state.faults.add(parsed.faults);
      // A body without an app version keeps the current one.
      if (parsed.appVersion) {
        state.faults.setAppVersion(parsed.appVersion);
      }
      return jsonReply(200, {
        ok: true,
        faults: state.faults.list(),
        appVersion: state.faults.appVersion,
      });
    }
    case 'POST /faults/clear':
      state.faults.clear(asText(record.path));
      return jsonReply(200, { ok: true });
    case 'POST /expire-tokens':
      // Needs the JSON value true: the string "true" leaves refresh tokens valid.
      return jsonReply(200, { ok: true, expired: state.tokens.expireAll(record.refresh === true) });
    case 'POST /expire-otps':
      return jsonReply(200, { ok: true, expired: state.otps.expireAll() });
    case 'GET /devices':
      return jsonReply(200, state.devices);
    case 'GET /withdrawals':
      return jsonReply(200, state.withdrawals);
    default:
      return jsonReply(404, { error: `no control route ${method} ${CONTROL_PREFIX}${route}` });
  }
}
