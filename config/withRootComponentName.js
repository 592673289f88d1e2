// The root component is registered under the brand id rather than Expo's default "main";
// the native shells must ask for the same name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

module.exports = function withRootComponentName(config) {
  const name = config.extra?.configs?.ID ?? 'main';
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${name}"`,
    );
    return mod;
  });
};
