import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BRANDS, PACKAGE_VERSION, assertReleaseEnv, buildConfigs, loadBuildEnv } from './config/brands';

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = loadBuildEnv(__dirname);
  // A release build refuses to start on development keys or unsigned updates.
  assertReleaseEnv(env);
  const configs = buildConfigs(env);
  const brand = BRANDS[configs.ID];
  const updatesCertificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
  return {
    ...config,
    name: configs.APP_TITLE,
    slug: configs.ID,
    scheme: configs.ID,
    version: env.APP_VERSION_NAME ?? '3.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: brand.bundleId,
      buildNumber: env.APP_BUILD_NUMBER ?? '1',
      supportsTablet: true,
      associatedDomains: [`applinks:${brand.domain}`, `applinks:www.${brand.domain}`],
    },
    android: {
      package: brand.bundleId,
      versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: `www.${brand.domain}` },
            { scheme: 'https', host: brand.domain },
            { scheme: 'https', host: configs.SHORT_LINK_DOMAIN },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    updates: {
      enabled: configs.CODEPUSH_KEY !== '',
      checkAutomatically: 'NEVER',
      ...(updatesCertificate
        ? {
            codeSigningCertificate: updatesCertificate,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
          }
        : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: ['expo-sqlite', 'expo-font', 'expo-splash-screen', './config/withRootComponentName'],
    extra: { configs, packageVersion: PACKAGE_VERSION },
  };
};
