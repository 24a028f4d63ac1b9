// Expo's defaults, plus WOFF2 so the web build can ship its faces in the compact format.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
