/*
 * Puts together the Expo app configuration from fixed values, defaults.json and the environment.
 * The Android package name comes from the JSON alone, while each entry under extra.settings takes
 * its EXPO_PUBLIC_ variable first and falls back to the JSON. The fallback is ??, so an unset
 * variable yields the default, but one set to empty text is kept as it is. The environment is read
 * when this module is evaluated, so a later change to a variable needs a new evaluation.
 */
import type { ExpoConfig } from 'expo/config';

import DEFAULT_SETTINGS from './src/config/defaults.json';

/**
 * Shared by the display name and the argument of withMainComponentName, so those two stay equal.
 * The slug, the scheme and the camera permission text spell the name out themselves and do not
 * follow a change here.
 */
const APP_NAME = 'KavroPublisher';

/**
 * Entries in blockedPermissions are kept out of the merged Android manifest even when a library
 * asks for them. Audio is turned off both there and in the camera plugin, so recording sound would
 * need both changed.
 */
const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'kavro-publisher',
  version: '0.0.1',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  scheme: 'kavropublisher',
  android: {
    package: DEFAULT_SETTINGS.androidPackage,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: '#E72028',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        backgroundColor: '#E72028',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow KavroPublisher to take verification photos of your ad spaces.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: '#E72028',
        defaultChannel: 'kavro_publisher_alerts',
      },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['./plugins/withMainComponentName', APP_NAME],
    './plugins/withStoreQueries',
  ],
  extra: {
    // No Expo Router here; naming the folder the CLI would guess silences its notice about it.
    router: { root: 'src/app' },
    // The build-time settings and their production defaults; EXPO_PUBLIC_* variables override them.
    settings: {
      appEnvironment: process.env.EXPO_PUBLIC_APP_ENV ?? DEFAULT_SETTINGS.appEnvironment,
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_SETTINGS.productionApiBaseUrl,
      devApiBaseUrl:
        process.env.EXPO_PUBLIC_DEV_API_BASE_URL ?? DEFAULT_SETTINGS.developmentApiBaseUrl,
      ifscBaseUrl: process.env.EXPO_PUBLIC_IFSC_BASE_URL ?? DEFAULT_SETTINGS.ifscBaseUrl,
      websiteBaseUrl: process.env.EXPO_PUBLIC_WEBSITE_BASE_URL ?? DEFAULT_SETTINGS.websiteBaseUrl,
      storeWebBaseUrl:
        process.env.EXPO_PUBLIC_STORE_WEB_BASE_URL ?? DEFAULT_SETTINGS.storeWebBaseUrl,
    },
  },
};

export default config;
