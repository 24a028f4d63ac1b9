import { log } from '../log';
import { permissionTestControls } from '../testHooks';

import type { Links } from './types';

export type { Links } from './types';

const TAG = '[Links]';

// A browser opens web pages only; store and intent schemes have nowhere to go.
function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export const canOpenUrl: Links['canOpenUrl'] = async (url) => isWebLink(url);

export const openUrl: Links['openUrl'] = async (url) => {
  if (!isWebLink(url)) {
    log(TAG, 'Only web links can be opened in a browser.', { url });
    return false;
  }
  const opened = typeof window === 'undefined' ? null : window.open(url, '_blank');
  if (!opened) {
    log(TAG, 'The browser refused to open a new tab.', { url });
    return false;
  }
  // Detach the new tab from this page; `noopener` would hide whether the tab opened at all.
  opened.opener = null;
  return true;
};

export const openAppSettings: Links['openAppSettings'] = async () => {
  const testAnswer = permissionTestControls.openAppSettings();
  if (testAnswer !== null) {
    return testAnswer;
  }
  log(TAG, 'App settings cannot be opened in a browser.');
  return false;
};

export const openLocationSourceSettings: Links['openLocationSourceSettings'] = async () => {
  log(TAG, 'Location settings cannot be opened in a browser.');
  return false;
};

export const exitApp: Links['exitApp'] = () => {
  log(TAG, 'Leaving the app is not possible in a browser.');
};
