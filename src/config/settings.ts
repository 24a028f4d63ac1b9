import { DEFAULT_SETTINGS } from './defaults';

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Each variable is read by its literal name: the bundler inlines EXPO_PUBLIC_* only that way.
export const SETTINGS = {
  appEnvironment: pick(process.env.EXPO_PUBLIC_APP_ENV, DEFAULT_SETTINGS.appEnvironment),
  productionApiBaseUrl: pick(
    process.env.EXPO_PUBLIC_API_BASE_URL,
    DEFAULT_SETTINGS.productionApiBaseUrl,
  ),
  developmentApiBaseUrl: pick(
    process.env.EXPO_PUBLIC_DEV_API_BASE_URL,
    DEFAULT_SETTINGS.developmentApiBaseUrl,
  ),
  ifscBaseUrl: pick(process.env.EXPO_PUBLIC_IFSC_BASE_URL, DEFAULT_SETTINGS.ifscBaseUrl),
  websiteBaseUrl: pick(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, DEFAULT_SETTINGS.websiteBaseUrl),
  storeWebBaseUrl: pick(
    process.env.EXPO_PUBLIC_STORE_WEB_BASE_URL,
    DEFAULT_SETTINGS.storeWebBaseUrl,
  ),
  androidPackage: DEFAULT_SETTINGS.androidPackage,
  /** Test hooks for end-to-end runs; never set in a release build. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;
