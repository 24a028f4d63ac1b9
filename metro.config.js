// Expo's defaults, plus WOFF2 so the web build can ship its faces in the compact format, and
// zod without the parts the forms never reach.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const ZOD_UNREACHED =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|memoizer|to-json-schema|json-schema-processors|json-schema-generator|json-schema))\.c?js$/;
const UNREACHED = path.join(__dirname, 'metro', 'zodUnreached.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && ZOD_UNREACHED.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: UNREACHED }
    : resolved;
};

module.exports = config;
