/**
 * @jest-environment node
 */
// Stalled and unreadable answers of the real local platform, through the real client.
import http from 'node:http';

import type { PlatformServer } from '../../../server/server';
import { startPlatform } from '../../../server/server';
import { checkIfAuthenticated } from '../auth/authentication';
import { openWithDriver, type Database } from '../database/Database';
import { Request } from '../database/Request';
import { openDriver } from '../database/sqlJsNode';
import { checkDelayedRequests, queueDelayedRequests } from '../offlineQueue';
import { store } from '../store';
import { get } from './client';
import { http as client } from './http';

/**
 * BASE_URL stays empty until the platform has started, because its address is not known earlier.
 * The name must begin with "mock": Jest refuses other outside variables in a mock factory.
 */
const mockConfigs = {
  ENV: 'production',
  BASE_URL: '',
  API_KEY: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  APP_SECRET: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
  VK: {},
};
// The factory runs while the imports load, before mockConfigs has its value. The getter puts the
// read off until Configs is used, and since it hands out the same object, the later change of
// BASE_URL is seen too.
jest.mock('../Configs', () => ({
  get Configs() {
    return mockConfigs;
  },
  PACKAGE_VERSION_NUMBER: '182',
}));
jest.mock('../links', () => ({ linkTo: jest.fn(async () => undefined), openURL: jest.fn() }));

const TOKEN = 'faults-token';
const LIMIT_MS = 400;
let platform: PlatformServer;
/**
 * Read by the ingest handler at call time, so one registered route can first stall and later
 * answer.
 */
let stallIngest = true;
const stalled: (() => void)[] = [];
// A handler that never answers until the test ends (so the server can close).
const stall = () => new Promise<never>((_resolve, reject) => stalled.push(() => reject(new Error('end'))));

/**
 * Goes through Node's own http module, so the shortened timeout of the API client does not apply
 * to it.
 */
function control(body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${platform.url}/__control`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Test-Token': TOKEN } },
      (res) => {
        // An answer that is not consumed never emits 'end', and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * The client is shared at module level, so its former timeout is kept here and put back
 * afterwards.
 */
let kept: number | undefined;
beforeAll(async () => {
  platform = await startPlatform({
    port: 0,
    testToken: TOKEN,
    register: [
      (routes) => {
        routes.api('GET', 'Demo/Stall', stall);
        routes.api('POST', 'Videos/Offline/Ingest', async () => {
          if (stallIngest) return stall();
          return { body: { code: 200, data: { received: 1 } } };
        });
      },
    ],
  });
  mockConfigs.BASE_URL = platform.url;
  kept = client.defaults.timeout;
  client.defaults.timeout = LIMIT_MS;
});
afterAll(async () => {
  client.defaults.timeout = kept;
  for (const end of stalled) end();
  await platform.close();
});

describe('time limits', () => {
  it('a stalled answer ends as the "timeout exceeded" failure, without retries', async () => {
    const started = Date.now();
    const error = await get('Demo/Stall', {}, { fallbackLevel: 'ghost' }).catch((e) => e);
    expect(JSON.parse(error.data).message).toBe('timeout exceeded');
    // One attempt ends near 400 ms; the bound of 1900 ms leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1500);
  });

  it('a stalled ingest releases the queue, and the next trigger sends it', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const database: Database = openWithDriver(await openDriver(), ['Request']);
    try {
      queueDelayedRequests(database, 'Videos/Player/RegisterProgress', { p: 1 });
      // The handler stalls, so the run ends through the client's time limit, and the queued record
      // must still be there to be sent again.
      await expect(checkDelayedRequests(database)).rejects.toBeDefined();
      expect(database.objects(Request)).toHaveLength(1);
      stallIngest = false;
      // Resolving with true shows that the failed run did not leave the queue blocked; the record
      // is then gone.
      await expect(checkDelayedRequests(database)).resolves.toBe(true);
      expect(database.objects(Request)).toHaveLength(0);
    } finally {
      // Closes the database even when an expectation above fails.
      database.close();
    }
  }, 10000);
});

describe('unreadable answers', () => {
  const ana = { ID: 41, fullName: 'Ana Souza', email: 'ana.souza@example.com' };

  it('a captive portal page during the sign-in check keeps the user signed in', async () => {
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: ana } });
    // The prepared answer has to be in place before the sign-in check starts, so the status of the
    // control call is checked first.
    expect(
      await control({
        answerOnce: { path: 'User/IsAuthenticated', raw: '<!doctype html><title>Wi-Fi</title>' },
      }),
    ).toBe(200);
    await expect(checkIfAuthenticated()).rejects.toEqual(
      expect.objectContaining({ data: expect.stringContaining('Unreadable answer') }),
    );
    // A page that is not a platform answer says nothing about the session: the check rejects, and
    // the stored user stays as dispatched.
    expect(store.getState().user).toMatchObject({ logged: true, currentUser: ana });
  });
});
