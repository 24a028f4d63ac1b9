// Expo's defaults, plus WOFF2 so the web build can ship its faces in the compact format, zod and
// react-i18next without the parts the app never reaches, RTK Query's browser builds on the web,
// minified text kept in UTF-8, and a transform cache of each kind of build's own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { transformCacheStores } = require('./metro/transformCache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheStores = transformCacheStores(__dirname);

const UNREACHED_MODULES = [
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|memoizer|to-json-schema|json-schema-processors|json-schema-generator|json-schema))\.c?js$/,
  /[\\/]node_modules[\\/]react-i18next[\\/]dist[\\/](es|commonjs)[\\/](Icu)?Trans(WithoutContext)?\.js$/,
];
const UNREACHED = path.join(__dirname, 'metro', 'unreached.js');

// Metro takes RTK Query's subpaths from their nested package.json files, which name the
// unminified builds; the package's own exports give browsers these (as the core already gets).
const RTK_DIR = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const RTK_BROWSER_BUILDS = {
  '@reduxjs/toolkit/query': path.join(RTK_DIR, 'dist', 'query', 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(
    RTK_DIR,
    'dist',
    'query',
    'react',
    'rtk-query-react.browser.mjs',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const browserBuild = platform === 'web' ? RTK_BROWSER_BUILDS[moduleName] : undefined;
  if (browserBuild !== undefined) {
    return { type: 'sourceFile', filePath: browserBuild };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' &&
    UNREACHED_MODULES.some((pattern) => pattern.test(resolved.filePath))
    ? { type: 'sourceFile', filePath: UNREACHED }
    : resolved;
};

// Text outside ASCII stays UTF-8 instead of "\uXXXX" escapes: a Devanagari letter takes three
// bytes instead of six, and the Hindi catalogue is in the first load of the web app. The page and
// its scripts are UTF-8 and Hermes reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
