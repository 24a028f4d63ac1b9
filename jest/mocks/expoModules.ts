// Replaces four Expo native modules with fixed answers, so code that imports them runs under Jest;
// each function is a `jest.fn`, whose calls a test can check or override.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.0.1',
  nativeBuildVersion: '1',
  applicationId: 'rod.udiruzavuvovuz',
  getAndroidId: jest.fn(() => 'test-android-id'),
}));

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-IN' }]),
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
