// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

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
      ],
      // The package's index pulls in every icon family and its font; import one family's module.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family's own module, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Metro serves WOFF2 as an asset too (metro.config.js), like the extensions Expo allows.
    files: ['src/theme/fontSources.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // Tests and mocks load modules lazily on purpose (jest.mock factories, isolated registries).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
