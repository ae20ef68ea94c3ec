// The root is registered under the app's host name, not Expo's default "main": both native
// projects must ask for that name, or the app stops at "main has not been registered".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function renameAndroid(contents, name) {
  return contents.replace(
    /getMainComponentName\(\): String = "[^"]*"/,
    `getMainComponentName(): String = "${name}"`,
  );
}

function renameIos(contents, name) {
  return contents.replace(/withModuleName: "[^"]*"/, `withModuleName: "${name}"`);
}

module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = renameAndroid(cfg.modResults.contents, name);
    return cfg;
  });
  return withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = renameIos(cfg.modResults.contents, name);
    return cfg;
  });
};
