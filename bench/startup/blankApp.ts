import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// A blank Expo app: the same node_modules, one component showing a text.
const FILES: Readonly<Record<string, string>> = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '0.0.1', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'BlankApp',
      slug: 'blank-app',
      version: '0.0.1',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text testID="blank.text">Blank Expo app</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // Metro must see the project's node_modules, two levels up; its cache lives there too.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const root = path.resolve(__dirname, '..', '..');",
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    "const { transformCacheStores } = require(path.join(root, 'metro', 'transformCache'));",
    'config.cacheStores = transformCacheStores(root);',
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Writes the blank app into `dir`, two levels below the project root (dist-bench/blank-app). */
export function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(FILES)) {
    writeFileSync(join(dir, name), content);
  }
}

/** The selector that shows the blank app's first (and only) screen. */
export const BLANK_FIRST_SCREEN = '[data-testid="blank.text"]';
