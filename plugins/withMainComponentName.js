// Names the native main component after the registered root ("CorvelVesk") instead of Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"[^"]*"|moduleName:\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"/, `"${name}"`),
    );
    return mod;
  });
};
