// The root component is registered as "KavroPublisher", not Expo's default "main";
// the generated MainActivity must ask for the same name.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const pattern = /getMainComponentName\(\)\s*:\s*String\s*=\s*"[^"]*"/;
    if (!pattern.test(mod.modResults.contents)) {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = mod.modResults.contents.replace(
      pattern,
      `getMainComponentName(): String = "${name}"`,
    );
    return mod;
  });
};
