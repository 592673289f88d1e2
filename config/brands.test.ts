/**
 * @jest-environment node
 */
import path from 'path';

import { RELEASE_SETTINGS, assertReleaseEnv, loadBuildEnv } from './brands';

const root = path.resolve(__dirname, '..');
const secrets = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `value-of-${name}`]));

describe('release build settings', () => {
  it('takes no development value of .env.example into a production build', () => {
    const env = loadBuildEnv(root, { APP_ENV: 'production' });
    expect(env.API_KEY).toBeUndefined();
    expect(() => assertReleaseEnv(env)).toThrow(
      /missing settings: API_KEY, APP_SECRET, .*VK_CHECK_FOR_ACCOUNT/,
    );
    // Development builds keep the example values.
    expect(loadBuildEnv(root, {}).API_KEY).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['every setting given, updates off', { ...secrets }, null],
    [
      'updates on without a signing certificate',
      { ...secrets, CODEPUSH_KEY: 'k' },
      /UPDATES_CODE_SIGNING_CERTIFICATE/,
    ],
    ['updates on and signed', { ...secrets, CODEPUSH_KEY: 'k', UPDATES_CODE_SIGNING_CERTIFICATE: 'c' }, null],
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

  it('refuses the app config itself', () => {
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
