/** Unit, component and integration tests (Android preset; platform modules mocked in jest/). */

// Calendar days ("today", "yesterday") are the publishers' own: every run reads them in India,
// whatever zone the machine is set to. Workers inherit it from here.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-ml-kit|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/react-native-skia|@reduxjs|immer|reselect|redux|redux-persist|react-redux|i18next|react-i18next|@hookform|zod|dayjs))',
  ],
  // The codec imports the imperative part of Skia by path; the tests' mocks stand in for the package.
  moduleNameMapper: {
    '^@shopify/react-native-skia/lib/module/skia(/NativeSetup)?$': '@shopify/react-native-skia',
  },
  clearMocks: true,
  // A cold transform cache on a busy CI machine makes a suite's first render slow; not a speed check.
  testTimeout: 20000,
};
