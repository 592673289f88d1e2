// A release build uploads its source maps and debug symbols to the crash reporter with the token in
// SENTRY_AUTH_TOKEN. On a machine without one, the uploads are switched off at build time, so the
// build goes through (its reports then have unreadable stacks) instead of failing.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = '// Crash reporter uploads need SENTRY_AUTH_TOKEN';
const GRADLE = `
${MARK}; without it the release build skips them.
if (!System.getenv('SENTRY_AUTH_TOKEN')) {
  project.ext.shouldSentryAutoUploadGeneral = { -> false }
  project.ext.shouldSentryAutoUploadNative = { -> false }
}
`;

const XCODE_MARK = '# Crash reporter uploads need SENTRY_AUTH_TOKEN';
// Both of the crash reporter's build phases source this file.
const XCODE_ENV = `
${XCODE_MARK}; without it the release build skips them.
if [ -z "$SENTRY_AUTH_TOKEN" ]; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;

function withAndroidSwitch(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE;
    return mod;
  });
}

function withIosSwitch(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(file) ? await fs.promises.readFile(file, 'utf8') : '';
      if (!text.includes(XCODE_MARK)) await fs.promises.writeFile(file, text + XCODE_ENV);
      return mod;
    },
  ]);
}

module.exports = function withCrashUploadSwitch(config) {
  return withIosSwitch(withAndroidSwitch(config));
};
