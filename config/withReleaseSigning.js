// Signs Android release builds with the brand's own keystore instead of the template's debug key.
// The keystore's path and key alias are written into app/build.gradle; its two passwords are not:
// Gradle reads them when it signs, from the environment or from a Gradle property of the same
// name (~/.gradle/gradle.properties, -P), and the Android plugin stops a release build that has
// none. Without a keystore (development builds) the project keeps the debug signature.
const path = require('path');
const { withAppBuildGradle } = require('expo/config-plugins');

const groovyText = (value) => `'${String(value).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const secret = (name) => `System.getenv(${groovyText(name)}) ?: findProperty(${groovyText(name)})`;

function releaseSigningConfig(storeFile, keyAlias) {
  return `        release {
            storeFile file(${groovyText(storeFile)})
            storePassword ${secret('ANDROID_KEYSTORE_PASSWORD')}
            keyAlias ${groovyText(keyAlias)}
            keyPassword ${secret('ANDROID_KEY_PASSWORD')}
        }
`;
}

function applySigning(gradle, storeFile, keyAlias) {
  if (gradle.includes('signingConfigs.release')) return gradle;
  const signed = gradle.replace(
    /(buildTypes\s*\{[\s\S]*?\n        release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
  );
  const withConfig = signed.replace(
    /signingConfigs\s*\{\n[\s\S]*?\n        \}\n/,
    (block) => block + releaseSigningConfig(storeFile, keyAlias),
  );
  if (signed === gradle || withConfig === signed) {
    throw new Error(
      'withReleaseSigning: app/build.gradle has no signing blocks where the template keeps them',
    );
  }
  return withConfig;
}

module.exports = function withReleaseSigning(config, { keystorePath, keyAlias } = {}) {
  if (!keystorePath) return config;
  return withAppBuildGradle(config, (mod) => {
    const storeFile = path.resolve(mod.modRequest.projectRoot, keystorePath);
    mod.modResults.contents = applySigning(mod.modResults.contents, storeFile, keyAlias);
    return mod;
  });
};
