import { SETTINGS } from '../config/settings';
import { readAppVersion } from '../platform/appVersion';
import { log } from '../platform/log';

export const UNKNOWN_APP_VERSION = '0.0.0';

export interface AppUpdateConfig {
  readonly checkPath: string;
  /** The installed version, read once at load. */
  readonly currentVersion: string;
  /** Only written to the log. */
  readonly platform: 'android';
  /** The store app's own link for this app. */
  readonly resolveFallbackStoreUrl: () => string;
  /** The store's web page for this app, for phones without the store app, and browsers. */
  readonly resolveFallbackWebStoreUrl: () => string;
}

/** A version that cannot be read, or is not text (or blank), counts as the lowest one. */
export function resolveCurrentVersion(
  read: () => unknown = () => readAppVersion().appVersion,
): string {
  try {
    const version = read();
    return typeof version === 'string' && version.trim().length > 0 ? version : UNKNOWN_APP_VERSION;
  } catch (error) {
    log('[AppUpdate]', 'Unable to resolve package version.', { error });
    return UNKNOWN_APP_VERSION;
  }
}

export function storeAppLink(androidPackage: string): string {
  return `market://details?id=${encodeURIComponent(androidPackage)}`;
}

export function storeWebLink(storeWebBaseUrl: string, androidPackage: string): string {
  const host = storeWebBaseUrl.replace(/\/+$/, '');
  return `${host}/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

export const APP_UPDATE_CONFIG: AppUpdateConfig = {
  checkPath: '/app-version',
  currentVersion: resolveCurrentVersion(),
  platform: 'android',
  resolveFallbackStoreUrl: () => storeAppLink(SETTINGS.androidPackage),
  resolveFallbackWebStoreUrl: () => storeWebLink(SETTINGS.storeWebBaseUrl, SETTINGS.androidPackage),
};
