/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import { RELEASE_SETTINGS, assertReleaseEnv, loadBuildEnv, parseEnvText } from './brands';

const root = path.resolve(__dirname, '..');
/**
 * Each required setting gets a value made from its own name, such as value-of-API_KEY. The
 * certificate is added by hand: RELEASE_SETTINGS does not list it, yet a filled UPDATES_URL
 * demands it.
 */
const secrets = {
  ...Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `value-of-${name}`])),
  UPDATES_CODE_SIGNING_CERTIFICATE: './certificate.pem',
};
const example = parseEnvText(fs.readFileSync(path.join(root, '.env.example'), 'utf8'));
// The values .env.example gives; the names that only pick the build are not among them.
const developmentValues = Object.entries(example).filter(
  ([name, value]) => value !== '' && name !== 'APP_VARIANT' && name !== 'APP_ENV',
);

describe('release build settings', () => {
  it('takes no development value of .env.example into a production build', () => {
    // The second argument replaces process.env, so an API_KEY exported in the shell cannot reach
    // this test. A .env file at the root would still be read.
    const env = loadBuildEnv(root, { APP_ENV: 'production' });
    expect(env.API_KEY).toBeUndefined();
    expect(() => assertReleaseEnv(env)).toThrow(
      /missing settings: API_KEY, APP_SECRET, .*VK_CHECK_FOR_ACCOUNT/,
    );
    // Development builds keep the example values.
    expect(loadBuildEnv(root, {}).API_KEY).toMatch(/^[0-9A-F]{32}$/);
  });

  // A null refusal means the build must be accepted. The blank values are dropped by loadBuildEnv
  // and so count as missing.
  it.each([
    ['every setting given, updates signed', { ...secrets }, null],
    [
      'updates on without a signing certificate',
      { ...secrets, UPDATES_CODE_SIGNING_CERTIFICATE: '' },
      /UPDATES_CODE_SIGNING_CERTIFICATE/,
    ],
    ['no update server', { ...secrets, UPDATES_URL: '' }, /missing settings: UPDATES_URL\b/],
    ['no update channel', { ...secrets, CODEPUSH_KEY: '' }, /missing settings: CODEPUSH_KEY\b/],
    ['no engagement license', { ...secrets, WEBENGAGE_LICENSE_CODE: '' }, /WEBENGAGE_LICENSE_CODE\b/],
    [
      'no release keystore',
      { ...secrets, ANDROID_KEYSTORE_PATH: '', ANDROID_KEY_PASSWORD: '' },
      /missing settings: ANDROID_KEYSTORE_PATH, ANDROID_KEY_PASSWORD\b/,
    ],
    ['one setting missing', { ...secrets, APP_SECRET: '' }, /missing settings: APP_SECRET\b/],
    [
      'a native setting missing',
      { ...secrets, GOOGLE_SERVICES_JSON: '' },
      /missing settings: GOOGLE_SERVICES_JSON\b/,
    ],
  ])('%s', (_case, given, refusal) => {
    const env = loadBuildEnv(root, { APP_ENV: 'production', ...given });
    if (refusal) expect(() => assertReleaseEnv(env)).toThrow(refusal);
    else expect(() => assertReleaseEnv(env)).not.toThrow();
  });

  it('refuses the whole of .env.example given as the environment', () => {
    // APP_ENV comes after the spread so that a value from the example cannot replace it.
    const env = loadBuildEnv(root, { ...example, APP_ENV: 'production' });
    expect(() => assertReleaseEnv(env)).toThrow(/development values of \.env\.example: API_KEY, APP_SECRET/);
  });

  it.each(developmentValues)('refuses the development value of %s', (name, value) => {
    const env = loadBuildEnv(root, { APP_ENV: 'production', ...secrets, [name]: value });
    // The closing full stop and `$` make this name the only one listed and its problem the last
    // one.
    expect(() => assertReleaseEnv(env)).toThrow(
      new RegExp(`development values of \\.env\\.example: ${name}\\.$`),
    );
  });

  it('refuses the app config itself', () => {
    // The app config calls loadBuildEnv without an environment, so process.env itself has to be
    // swapped, and put back in `finally` even when the expectation fails. The blank API_KEY counts
    // as missing, which is enough for a refusal.
    const saved = process.env;
    process.env = { ...saved, APP_ENV: 'production', API_KEY: '' };
    try {
      const appConfig = jest.requireActual('../app.config').default;
      expect(() => appConfig({ config: {} })).toThrow(/APP_ENV=production/);
    } finally {
      process.env = saved;
    }
  });
});
