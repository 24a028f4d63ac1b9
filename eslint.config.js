// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

const ICONS_MESSAGE = "Draw icons with `MaterialIcons` from 'src/components/icons'.";
const VECTOR_ICONS_INDEX = { name: '@expo/vector-icons', message: ICONS_MESSAGE };
const FULL_ICON_FAMILIES = [
  { name: '@expo/vector-icons/MaterialIcons', message: ICONS_MESSAGE },
  { name: '@expo/vector-icons/build/MaterialIcons', message: ICONS_MESSAGE },
];

const ZOD_MESSAGE =
  "Build schemas with 'zod/mini': classic zod's methods put its whole API in the bundle.";
const ZOD_CLASSIC = { name: 'zod', message: ZOD_MESSAGE };
const ZOD_OTHER_ENTRIES = { group: ['zod/*', '!zod/mini'], message: ZOD_MESSAGE };
// metro.config.js leaves these parts of zod out of the bundle.
const ZOD_UNBUNDLED = {
  selector:
    'MemberExpression[object.name="z"][property.name=/^(toJSONSchema|JSONSchema|compile|withParser|memoizer|locales|core)$/]',
  message: 'This part of zod is not in the bundle (metro.config.js).',
};

// metro.config.js leaves react-i18next's Trans components out of the bundle.
const TRANS_MESSAGE =
  'Translate with `t` from useTranslation: Trans is not in the bundle (metro.config.js).';
const TRANS_UNBUNDLED = [
  {
    name: 'react-i18next',
    importNames: [
      'Trans',
      'TransWithoutContext',
      'IcuTrans',
      'IcuTransWithoutContext',
      'nodesToString',
    ],
    message: TRANS_MESSAGE,
  },
  { name: 'react-i18next/TransWithoutContext', message: TRANS_MESSAGE },
  { name: 'react-i18next/IcuTransWithoutContext', message: TRANS_MESSAGE },
];

// The index also brings Skia's React renderer and reconciler; the app draws nothing with them.
const SKIA_INDEX = {
  name: '@shopify/react-native-skia',
  message: "Import the imperative API from '@shopify/react-native-skia/lib/module/skia'.",
};

// src/platform is the only code that touches the device: each capability has one contract with
// an Android and a browser file (design.md), so the web build and the tests can stand in for it.
const DEVICE_MESSAGE =
  'Device modules are reached only through src/platform/<capability>: add to its contract there.';
const DEVICE_MODULES = [
  'expo-camera',
  'expo-file-system',
  'expo-secure-store',
  'expo-notifications',
  'expo-task-manager',
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@shopify/react-native-skia',
  '@react-native-ml-kit/image-labeling',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-intent-launcher',
  'expo-splash-screen',
  'expo-localization',
  'expo-font',
  'expo-asset',
];
const DEVICE_MODULE_ENTRIES = {
  group: DEVICE_MODULES.flatMap((name) => [name, `${name}/**`]),
  message: DEVICE_MESSAGE,
};
const RN_DEVICE_APIS = {
  name: 'react-native',
  importNames: ['Alert', 'AppState', 'BackHandler', 'Linking', 'PermissionsAndroid'],
  message: DEVICE_MESSAGE,
};

// Imports run one way (design.md): entry -> navigation -> screens -> widgets, store, data road
// -> platform. The rule resolves each import to its file, so a folder's own modules never count.
const DIRECTION_ZONES = [
  {
    target: './src/api',
    from: ['./src/store', './src/screens'],
    message:
      'src/api sits below the store and the screens: move the type down, or define the action in src/api and let the slice handle it.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'Widgets know no screen: pass what they draw in as props.',
  },
  {
    // Build settings are plain data below every layer.
    target: './src/platform',
    from: './src',
    except: ['./platform', './config'],
    message: 'src/platform knows nothing of the app: the app codes against its contracts.',
  },
];

// Every group of files below restricts these; ESLint keeps only the last list that applies to a
// file, so each group repeats them with its own.
const BUNDLE_PATHS = [
  VECTOR_ICONS_INDEX,
  ...FULL_ICON_FAMILIES,
  ZOD_CLASSIC,
  SKIA_INDEX,
  ...TRANS_UNBUNDLED,
];
const restrictImports = (paths, patterns) => [
  'error',
  { paths, patterns: [ZOD_OTHER_ENTRIES, ...patterns] },
];

// Tests, their shared support and the module mocks reach device modules by name (the mocks in
// jest/ stand in for them) and wire the layers together (a store for the client, a screen over
// the local API), so the direction rules stop at them.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'e2e/.artifacts/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A family without its weight loses bold in Devanagari, which falls back to the system font.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name="fontFamily"] > MemberExpression.value[computed=false][object.name="fontFamily"]',
          message: 'Spread the face with its weight instead: `...typeface.<face>`.',
        },
        ZOD_UNBUNDLED,
      ],
      // The package ships whole fonts (its index all nineteen); src/components/icons ships only
      // the glyphs the app draws.
      'no-restricted-imports': restrictImports(BUNDLE_PATHS, []),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': restrictImports(
        [...BUNDLE_PATHS, RN_DEVICE_APIS],
        [DEVICE_MODULE_ENTRIES],
      ),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: DIRECTION_ZONES }] },
  },
  {
    // The one place that builds the icon set over the cut-down font.
    files: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [VECTOR_ICONS_INDEX, ZOD_CLASSIC, ...TRANS_UNBUNDLED, RN_DEVICE_APIS],
        [DEVICE_MODULE_ENTRIES],
      ),
    },
  },
  {
    // Metro serves WOFF2 as an asset too (metro.config.js), like the extensions Expo allows.
    files: ['src/theme/fontSources.web.ts', 'src/components/icons/iconFont.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // Tests and mocks load modules lazily on purpose (jest.mock factories, isolated registries).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests reach Skia through its mock, which stands in for the package by name.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ignores: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [VECTOR_ICONS_INDEX, ...FULL_ICON_FAMILIES, ZOD_CLASSIC, ...TRANS_UNBUNDLED],
        [],
      ),
    },
  },
]);
