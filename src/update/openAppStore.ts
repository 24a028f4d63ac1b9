import { canOpenUrl, openUrl } from '../platform/links';
import { log } from '../platform/log';
import { APP_UPDATE_CONFIG } from './appUpdateConfig';
import { isStoreLink } from './storeLink';

const TAG = '[AppUpdate]';

/** Opens `url` when the phone can; false when it cannot, or asking or opening failed. */
async function tryOpen(url: string, failureMessage: string): Promise<boolean> {
  try {
    if (!(await canOpenUrl(url))) {
      return false;
    }
    if (await openUrl(url)) {
      return true;
    }
    log(TAG, failureMessage, { url });
  } catch (error) {
    log(TAG, failureMessage, { url, error });
  }
  return false;
}

/**
 * Opens the app's store page: the given link (else the store app's link), then the store's web
 * page. True when a page was opened; never rejects.
 */
export async function openAppStore(storeUrl?: string | null): Promise<boolean> {
  const given = storeUrl?.trim() ?? '';
  const webLink = APP_UPDATE_CONFIG.resolveFallbackWebStoreUrl();
  const firstLink =
    given.length > 0 && isStoreLink(given)
      ? given
      : APP_UPDATE_CONFIG.resolveFallbackStoreUrl() || webLink;
  if (await tryOpen(firstLink, 'Failed to open primary store URL.')) {
    return true;
  }
  if (webLink !== firstLink) {
    return tryOpen(webLink, 'Failed to open fallback web store URL.');
  }
  return false;
}
