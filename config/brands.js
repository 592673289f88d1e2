// Build constants per brand, shared by app.config.ts, the jest setup and the local platform,
// so the app, the tests and the platform agree on what a build carries. Plain CommonJS: the
// app config loader does not compile imported TypeScript.

const BRANDS = {
  kovalo: {
    title: 'Kovalo',
    domain: 'kovalo.com.br',
    shortLinkDomain: 'go.kovalo.app',
    bundleId: 'br.com.kovalo.app',
    // Tint of the Android notification icon: the brand's primary colour.
    notificationColor: '#8c388c',
    // Background of the Android adaptive icon: the plate of the brand mark.
    iconBackground: '#8F4198',
  },
  orbisan: {
    title: 'Orbisan',
    domain: 'orbisan.com.br',
    shortLinkDomain: 'go.orbisan.app',
    bundleId: 'br.com.orbisan.app',
    notificationColor: '#77a2dd',
    iconBackground: '#77A2DD',
  },
};

const PACKAGE_VERSION = '1.8.2';

function pick(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function brandOf(env) {
  return env.APP_VARIANT === 'orbisan' ? 'orbisan' : 'kovalo';
}

// Every constant can be overridden by an environment variable of the same name, which is how
// the web build and the tests point the app at the local platform.
function buildConfigs(env) {
  const id = brandOf(env);
  const brand = BRANDS[id];
  const baseUrl = pick(env, 'BASE_URL', `https://www.${brand.domain}`).replace(/\/+$/, '');
  let defaultDomain = brand.domain;
  if (env.BASE_URL) {
    try {
      defaultDomain = new URL(baseUrl).hostname.replace(/^www\./, '');
    } catch {
      defaultDomain = brand.domain;
    }
  }
  return {
    ID: id,
    ENV: pick(env, 'APP_ENV', 'development'),
    APP_TITLE: pick(env, 'APP_TITLE', brand.title),
    BASE_URL: baseUrl,
    DOMAIN: pick(env, 'DOMAIN', defaultDomain),
    SHORT_LINK_DOMAIN: pick(env, 'SHORT_LINK_DOMAIN', brand.shortLinkDomain),
    INTERCOM: {
      APP_ID: pick(env, 'INTERCOM_APP_ID', ''),
      HASH_ID: pick(env, 'INTERCOM_HASH_ID', ''),
    },
    CODEPUSH_KEY: pick(env, 'CODEPUSH_KEY', ''),
    AZURE_CLIENT_ID: pick(env, 'AZURE_CLIENT_ID', ''),
    GOOGLE_CLIENT_ID: pick(env, 'GOOGLE_CLIENT_ID', ''),
    // The iOS client id of the same Google project; the iOS sign-in needs it beside the web one.
    GOOGLE_IOS_CLIENT_ID: pick(env, 'GOOGLE_IOS_CLIENT_ID', ''),
    API_KEY: pick(env, 'API_KEY', ''),
    APP_SECRET: pick(env, 'APP_SECRET', ''),
    // Verification values of the account forms, one per form id; secrets, never logged.
    VK: {
      login: pick(env, 'VK_LOGIN', ''),
      forgotPassword: pick(env, 'VK_FORGOT_PASSWORD', ''),
      resetPassword: pick(env, 'VK_RESET_PASSWORD', ''),
      SSOLogin: pick(env, 'VK_SSO_LOGIN', ''),
      SSORegister: pick(env, 'VK_SSO_REGISTER', ''),
      checkForAccount: pick(env, 'VK_CHECK_FOR_ACCOUNT', ''),
    },
  };
}

// Settings that only the native projects carry (the app's script never reads them). The
// Firebase files are paths, relative to the project root or absolute.
function nativeSettings(env) {
  const googleIosClientId = pick(env, 'GOOGLE_IOS_CLIENT_ID', '');
  return {
    facebookAppId: pick(env, 'FACEBOOK_APP_ID', ''),
    facebookClientToken: pick(env, 'FACEBOOK_CLIENT_TOKEN', ''),
    // Google's iOS URL scheme is the iOS client id turned around.
    googleIosUrlScheme: googleIosClientId
      ? `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
      : '',
    castReceiverAppId: pick(env, 'CAST_RECEIVER_APP_ID', ''),
    intercomIosApiKey: pick(env, 'INTERCOM_IOS_API_KEY', ''),
    intercomAndroidApiKey: pick(env, 'INTERCOM_ANDROID_API_KEY', ''),
    sentryOrg: pick(env, 'SENTRY_ORG', ''),
    sentryProject: pick(env, 'SENTRY_PROJECT', ''),
    googleServicesJson: pick(env, 'GOOGLE_SERVICES_JSON', ''),
    googleServicesPlist: pick(env, 'GOOGLE_SERVICES_PLIST', ''),
    // The over-the-air update server's manifest address; updates are off without it.
    updatesUrl: pick(env, 'UPDATES_URL', ''),
    engagementLicenseCode: pick(env, 'WEBENGAGE_LICENSE_CODE', ''),
    // The Android release keystore. Its passwords are read by Gradle when it signs, from the
    // environment or the Gradle properties, and never written into the generated project.
    androidKeystorePath: pick(env, 'ANDROID_KEYSTORE_PATH', ''),
    androidKeyAlias: pick(env, 'ANDROID_KEY_ALIAS', ''),
  };
}

// Reads KEY=value lines (the .env.example form).
function parseEnvText(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

const isRelease = (env) => env.APP_ENV === 'production';

// Secrets a release build must be given; .env.example holds development values only.
const RELEASE_SETTINGS = [
  'API_KEY',
  'APP_SECRET',
  'INTERCOM_APP_ID',
  'INTERCOM_HASH_ID',
  'AZURE_CLIENT_ID',
  'GOOGLE_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'VK_LOGIN',
  'VK_FORGOT_PASSWORD',
  'VK_RESET_PASSWORD',
  'VK_SSO_LOGIN',
  'VK_SSO_REGISTER',
  'VK_CHECK_FOR_ACCOUNT',
  // Native settings of each build.
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'CAST_RECEIVER_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
  'EXPO_PUBLIC_SENTRY_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'WEBENGAGE_LICENSE_CODE',
  // Over-the-air updates: the server, and the channel the deployment key names.
  'UPDATES_URL',
  'CODEPUSH_KEY',
  // The Android release signature.
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

// The names that pick the build rather than feed it; every other value of .env.example is a
// development value.
const BUILD_SELECTORS = ['APP_VARIANT', 'APP_ENV'];

// The folder that holds this file's config/ folder.
function projectRoot() {
  const path = require('path');
  return path.resolve(path.dirname(require.resolve('./brands.js')), '..');
}

function exampleEnv(root) {
  const fs = require('fs');
  const path = require('path');
  const file = path.join(root, '.env.example');
  return fs.existsSync(file) ? parseEnvText(fs.readFileSync(file, 'utf8')) : {};
}

// The reasons a release build must not start, as readable texts; none for development builds.
// `example` is the development set (.env.example's values), which a release build must not carry.
function releaseProblems(env, example = exampleEnv(projectRoot())) {
  if (!isRelease(env)) return [];
  const problems = [];
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
  if (missing.length) problems.push(`missing settings: ${missing.join(', ')}`);
  const development = Object.keys(example).filter(
    (name) => !BUILD_SELECTORS.includes(name) && example[name] !== '' && env[name] === example[name],
  );
  if (development.length) problems.push(`development values of .env.example: ${development.join(', ')}`);
  if (env.UPDATES_URL && !env.UPDATES_CODE_SIGNING_CERTIFICATE) {
    problems.push(
      'UPDATES_URL turns over-the-air updates on, but UPDATES_CODE_SIGNING_CERTIFICATE is not set',
    );
  }
  return problems;
}

function assertReleaseEnv(env) {
  const problems = releaseProblems(env);
  if (problems.length) {
    throw new Error(
      `A production build (APP_ENV=production) needs its settings in the environment: ${problems.join('; ')}.`,
    );
  }
}

// The process environment wins; .env, then .env.example, fill what it leaves out. A release build
// never takes the development values of .env.example.
function loadBuildEnv(root, processEnv = process.env) {
  const fs = require('fs');
  const path = require('path');
  const merged = {};
  const release = isRelease(processEnv);
  for (const name of release ? ['.env'] : ['.env.example', '.env']) {
    const file = path.join(root, name);
    if (fs.existsSync(file)) Object.assign(merged, parseEnvText(fs.readFileSync(file, 'utf8')));
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined && value !== '') merged[key] = value;
  }
  return merged;
}

module.exports = {
  BRANDS,
  PACKAGE_VERSION,
  RELEASE_SETTINGS,
  brandOf,
  buildConfigs,
  nativeSettings,
  parseEnvText,
  loadBuildEnv,
  releaseProblems,
  assertReleaseEnv,
};
