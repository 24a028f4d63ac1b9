/**
 * Production values of the build-time settings. A build overrides any of them with the
 * matching EXPO_PUBLIC_* variable (see `settings.ts`); the local run and the tests point
 * them at the local operator API.
 */
export const DEFAULT_SETTINGS = {
  appEnvironment: 'production',
  productionApiBaseUrl: 'https://api.kavropublisher.com/v1',
  developmentApiBaseUrl: 'https://dev-api.kavropublisher.com/v1',
  ifscBaseUrl: 'https://ifsc.razorpay.com',
  websiteBaseUrl: 'https://kavropublisher.com',
  storeWebBaseUrl: 'https://play.google.com',
  androidPackage: 'rod.udiruzavuvovuz',
} as const;
