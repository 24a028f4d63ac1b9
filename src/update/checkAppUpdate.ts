/*
 * Asks the API for version details and turns every failure on the way into null. `checkAppUpdate`
 * races the request against a deadline, and the address check, `fetch`, body parse, status check
 * and normalizing all happen inside that race, so one catch handles them. The abort controller,
 * timer and time-out flag belong to a single call, so checks may overlap.
 */
import { API_CONFIG } from '../api/config';
import { extractApiMessage, getDefaultApiErrorMessage } from '../api/errors';
import { log } from '../platform/log';
import { APP_UPDATE_CONFIG } from './appUpdateConfig';
import { normalizeAppUpdateResponse } from './normalizeAppUpdateResponse';
import type { AppUpdateInfo } from './types';

const TAG = '[AppUpdate]';
const CHECK_FAILED = 'Update check failed.';

export function appUpdateCheckUrl(
  baseUrl: string = API_CONFIG.baseUrl,
  checkPath: string = APP_UPDATE_CONFIG.checkPath,
): string {
  const address = `${baseUrl.replace(/\/+$/, '')}/${checkPath.replace(/^\/+/, '')}`;
  // Tested after joining, so an empty base, which leaves only `/app-version`, is refused before
  // anything is sent.
  if (!/^https?:\/\/[^\s/?#]+/i.test(address)) {
    throw new Error(`Invalid update check URL: ${address}`);
  }
  return address;
}

async function requestUpdateInfo(signal: AbortSignal): Promise<AppUpdateInfo> {
  const url = appUpdateCheckUrl();
  log(TAG, 'Request', {
    currentVersion: APP_UPDATE_CONFIG.currentVersion,
    method: 'GET',
    platform: APP_UPDATE_CONFIG.platform,
    url,
  });
  // Its own plain request: the version check needs neither the device id nor a session.
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    signal,
  });
  // Read before the status check, because a failed reply may carry the message that goes into the
  // error.
  const payload: unknown = await response.json();
  if (!response.ok) {
    throw new Error(
      extractApiMessage(
        { data: payload, status: response.status },
        getDefaultApiErrorMessage(response.status, CHECK_FAILED),
      ),
    );
  }
  const info = normalizeAppUpdateResponse(payload);
  log(TAG, 'Response', { ok: response.ok, payload, status: response.status, url });
  log(TAG, 'Normalized Result', info);
  return info;
}

/** Asks the API whether a newer version is required or offered; null when the check failed. */
export async function checkAppUpdate(): Promise<AppUpdateInfo | null> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles the check at the deadline even on a platform whose fetch ignores the abort.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Set before the abort: the abort can reject the request first, and the catch must already
      // know that the deadline caused it.
      timedOut = true;
      controller.abort();
      reject(new Error('Update check timed out.'));
    }, API_CONFIG.timeoutMs);
  });
  try {
    // The `await` matters. Returning the bare promise would skip the catch and clear the timer at
    // once, leaving the request without a deadline.
    return await Promise.race([requestUpdateInfo(controller.signal), deadline]);
  } catch (error) {
    if (timedOut) {
      log(TAG, 'Update check timed out.', { timeoutMs: API_CONFIG.timeoutMs });
    }
    log(TAG, 'Update check failed.', { error });
    return null;
  } finally {
    // Runs on success too; otherwise the timer would fire later and abort a check that is already
    // over.
    clearTimeout(timer);
  }
}
