/**
 * @jest-environment node
 */
// The real client against the real local platform, which checks every signature.
import type { PlatformServer } from '../../../server/server';
import { startPlatform } from '../../../server/server';
import CookieManager from '@react-native-cookies/cookies';

import { get, post } from './client';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object. It stays one
 * mutable object, so tests can change a field and the client sees it on its next call.
 */
const mockConfigs = {
  ENV: 'production',
  BASE_URL: '',
  API_KEY: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  APP_SECRET: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
};
jest.mock('../Configs', () => ({
  // A getter delays the read: the factory runs while the imports load, before `mockConfigs` has
  // its value, so a plain property would fail there.
  get Configs() {
    return mockConfigs;
  },
  PACKAGE_VERSION_NUMBER: '182',
}));

let platform: PlatformServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can only be filled in once the server
  // has started.
  platform = await startPlatform({ port: 0, register: [] });
  mockConfigs.BASE_URL = platform.url;
});
afterAll(() => platform.close());

describe('client and local platform', () => {
  it('signed GET in both forms and POST pass the check with the params decoded', async () => {
    const query = await get('Demo/Echo?channel=home');
    expect(query.data).toEqual({ params: { channel: 'home' } });
    const pairs = await get('Demo/Echo', { q: ' ação ', l: ['a b', 2] });
    expect(pairs.data).toEqual({ params: { q: 'ação', l: ['a b', '2'] } });
    await expect(post('Demo/Form', { email: 'a@b.c' })).resolves.toEqual({
      code: 200,
      data: { email: 'a@b.c' },
    });
    // The log covers the whole server run, so this exact count holds only while no earlier test
    // sends a request.
    expect(platform.log.map((r) => r.status)).toEqual([200, 200, 200]);
  });

  it('a wrong secret gets the signature failure', async () => {
    // `send` reads the secret for each request, so the change takes effect at once; without the
    // `finally` the later tests would sign with it too.
    mockConfigs.APP_SECRET = 'WRONG';
    try {
      const error = await get('Demo/Echo', {}, { fallbackLevel: 'ghost' }).catch((e) => e);
      expect(JSON.parse(error.data).status).toBe(403);
    } finally {
      mockConfigs.APP_SECRET = 'F9E8D7C6B5A4938271605F4E3D2C1B0A';
    }
  });

  it('form errors reject with the body; queued calls are ingested', async () => {
    await expect(post('Demo/Form', { email: 'x' })).rejects.toEqual(
      expect.objectContaining({ code: 422, error: expect.objectContaining({ formID: 'demoForm' }) }),
    );
    // Each queued call travels as its own JSON string, and the stored batch below holds it parsed.
    const queued = [JSON.stringify({ url: 'Videos/Player/RegisterProgress', data: { p: 1 } })];
    await expect(post('Videos/Offline/Ingest', { request: queued })).resolves.toEqual(
      expect.objectContaining({ data: { received: 1 } }),
    );
    expect(platform.state.get('ingestBatches')).toEqual([
      expect.objectContaining({ request: [{ url: 'Videos/Player/RegisterProgress', data: { p: 1 } }] }),
    ]);
  });

  it('stores the cookies of the "priority-cookie" header, UTF-8 intact', async () => {
    await get('Demo/Cookie');
    expect(CookieManager.set).toHaveBeenCalledWith(
      platform.url,
      expect.objectContaining({ name: 'demo', value: 'olá', version: '1' }),
      expect.anything(),
    );
  });
});
