// Android 11+ hides other apps from `canOpenURL` unless the manifest declares the intents we
// ask about: the store scheme for updates and web links for the operator's pages.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market', 'https'];

module.exports = function withStoreQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...queries, { intent: intents }];
    return mod;
  });
};
