/*
 * Answers the app's version check according to the fault mode set in the shared state. Without a
 * fault it reports the stored versions and no update; other modes announce an optional or forced
 * update, send a page that is not JSON, or delay the normal answer.
 */
import { ok } from '../envelope';
import { envelopeReply, textReply, type Reply } from '../http';
import { publicRoute, type Route } from '../router';
import type { ApiState } from '../state';

function versionReply(state: ApiState): Reply {
  const { mode } = state.faults.appVersion;
  const current = state.data.appVersion;
  // There is no default case, so the `Reply` return type holds only while the cases cover each
  // mode; a new mode needs its own case here.
  switch (mode) {
    case 'optional':
      return envelopeReply(
        200,
        ok({
          latestVersion: '0.0.2',
          minSupportedVersion: current.minSupportedVersion,
          isUpdateAvailable: true,
          isForceUpdate: false,
          title: 'Update available',
          message: 'KavroPublisher 0.0.2 makes photo uploads faster.',
        }),
      );
    case 'required':
      return envelopeReply(
        200,
        ok({
          latestVersion: '1.0.0',
          minSupportedVersion: '1.0.0',
          isUpdateAvailable: true,
          isForceUpdate: true,
          title: 'Update required',
          message: 'Please install KavroPublisher 1.0.0 to keep using the app.',
        }),
      );
    case 'malformed':
      // Status 200 with HTML lets a client's handling of an unparsable body be tried apart from
      // its handling of error statuses.
      return textReply(200, 'text/html; charset=utf-8', '<html><body>Service update</body></html>');
    // A slow reply has the normal content; the waiting is done in the route handler.
    case 'none':
    case 'slow':
      return envelopeReply(
        200,
        ok({
          latestVersion: current.latestVersion,
          minSupportedVersion: current.minSupportedVersion,
          isUpdateAvailable: false,
          isForceUpdate: false,
        }),
      );
  }
}

export const appVersionRoutes: readonly Route[] = [
  publicRoute('GET', '/app-version', async ({ state }) => {
    const { mode, delayMs } = state.faults.appVersion;
    if (mode === 'slow') {
      // `versionReply` reads the mode again after the wait, so a mode changed in the meantime
      // decides the answer.
      await state.sleep(delayMs);
    }
    return versionReply(state);
  }),
];
