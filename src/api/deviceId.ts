import { getAndroidApiLevel, getUniqueDeviceIdSync } from '../platform/device';
import { log } from '../platform/log';

/** Sent when the device gives no id of its own; fixed once for the life of the process. */
export const FALLBACK_DEVICE_ID = `kavro-android-${getAndroidApiLevel()}`;

/** The "device-id" header value; read afresh for every request and never throws. */
export function getDeviceId(): string {
  let raw: unknown;
  try {
    raw = getUniqueDeviceIdSync();
  } catch (error) {
    log('[Device]', 'Unable to read unique device id.', { error });
    return FALLBACK_DEVICE_ID;
  }
  const id = typeof raw === 'string' ? raw.trim() : '';
  return id || FALLBACK_DEVICE_ID;
}
