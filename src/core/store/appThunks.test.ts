/*
 * Tests the configuration fetch and the throttled sign-in refresh with the network, the sign-in
 * check, the device meta and the updater's restart control mocked. The fetch tests dispatch into
 * the real store and look at its state afterwards, so each starts by putting a known old record
 * in. The verifyRestart tests call the thunk by hand with a made-up state and a frozen clock, and
 * read the number, order and arguments of the mock calls.
 */
import { Connection } from '../Connection';
import { get } from '../api/client';
import { checkIfAuthenticated } from '../auth/authentication';
import { getMetadata } from '../api/crash';
import { holdRestart, releaseRestart } from '../../platform/updaterRestart';
import { setMobileConfigs } from './appSlice';
import { fetchMobileConfig, reduceMobileConfig, verifyRestart } from './appThunks';
import { store, type RootState } from './index';

jest.mock('../Connection', () => ({ Connection: { refreshMeta: jest.fn(async () => undefined) } }));
jest.mock('../api/client', () => ({ get: jest.fn(), post: jest.fn() }));
jest.mock('../auth/authentication', () => ({ checkIfAuthenticated: jest.fn() }));
jest.mock('../../platform/updaterRestart', () => ({
  holdRestart: jest.fn(),
  releaseRestart: jest.fn(),
  restartApp: jest.fn(),
}));

const mockedGet = get as jest.Mock;
const mockedCheck = checkIfAuthenticated as jest.Mock;

/**
 * A function rather than a constant, because tests delete fields from the record and need a fresh
 * one each time.
 */
const serverRecord = () => ({
  app: {
    ios: { link: 'https://apps.example/ios', ID: '123456' },
    android: { link: 'https://play.example/android', ID: 'br.com.kovalo.app' },
  },
  support: { ios: { whatsapp: 'https://wa.example/ios' }, android: { whatsapp: 'https://wa.example/a' } },
  social: { android: { instagram: 'https://insta.example' } },
  cron: { GetBadges: 30000 },
  extra: { kept: true },
});

describe('reduceMobileConfig', () => {
  it('keeps the running platform entries and leaves other keys unchanged', () => {
    expect(reduceMobileConfig(serverRecord(), 'ios')).toEqual({
      app: { link: 'https://apps.example/ios', rate: { AppleAppID: '123456', preferInApp: true } },
      support: { whatsapp: 'https://wa.example/ios' },
      social: {},
      cron: { GetBadges: 30000 },
      extra: { kept: true },
    });
    expect(reduceMobileConfig(serverRecord(), 'android')).toMatchObject({
      app: {
        link: 'https://play.example/android',
        rate: { GooglePackageName: 'br.com.kovalo.app', preferInApp: false },
      },
      support: { whatsapp: 'https://wa.example/a' },
      social: { instagram: 'https://insta.example' },
    });
    // Outside ios the android entries apply, so web must give the same result.
    expect(reduceMobileConfig(serverRecord(), 'web')).toEqual(reduceMobileConfig(serverRecord(), 'android'));
  });

  it.each([
    ['app.android', (r: Record<string, any>) => delete r.app.android],
    ['app.ios', (r: Record<string, any>) => delete r.app.ios],
    ['support', (r: Record<string, any>) => delete r.support],
    ['social', (r: Record<string, any>) => delete r.social],
  ])('fails on both platforms without %s', (_field, strip) => {
    const record = serverRecord();
    strip(record);
    // Both platforms are tried because a missing entry of the other platform must fail too:
    // without app.android the ios reduction also throws.
    expect(() => reduceMobileConfig(record, 'ios')).toThrow();
    expect(() => reduceMobileConfig(record, 'android')).toThrow();
  });
});

describe('fetchMobileConfig', () => {
  // One shared object, so the tests can check by identity that a failed fetch leaves the stored
  // record alone.
  const old = { app: { link: 'old' }, support: {}, social: {} };

  beforeEach(() => {
    // mockReset also drops queued one-time answers; a test whose fetch stops early could otherwise
    // pass its leftovers to the next.
    mockedGet.mockReset();
    store.dispatch(setMobileConfigs(old));
  });

  it('stores the reduced record and puts the visitor into the crash metadata', async () => {
    mockedGet
      .mockResolvedValueOnce({ data: serverRecord() })
      .mockResolvedValueOnce({ data: { visitorID: 'v-9', visitorType: 'lead' } });
    await store.dispatch(fetchMobileConfig());
    expect(mockedGet.mock.calls).toEqual([
      ['Config/GetMobileConfig', {}, { fallbackLevel: 'ghost' }],
      ['User/GetProfile', {}, { fallbackLevel: 'ghost' }],
    ]);
    expect(store.getState().app.mobileConfigs).toEqual(reduceMobileConfig(serverRecord()));
    expect(getMetadata('user')).toMatchObject({ visitor_id: 'v-9', visitor_type: 'lead' });
  });

  it('keeps the old record and crash values when the record lacks app.android', async () => {
    // A copy, since a change made in place to the metadata object would otherwise go unnoticed.
    const before = { ...getMetadata('user') };
    const record = serverRecord() as Record<string, any>;
    delete record.app.android;
    // The profile answer is queued and valid, so unchanged crash values show that the bad
    // configuration kept it from being written.
    mockedGet.mockResolvedValueOnce({ data: record }).mockResolvedValueOnce({ data: { visitorID: 'v-new' } });
    await expect(store.dispatch(fetchMobileConfig())).rejects.toThrow('app.android');
    expect(store.getState().app.mobileConfigs).toBe(old);
    expect(getMetadata('user')).toEqual(before);
  });

  it('keeps the old record when a request fails', async () => {
    mockedGet.mockRejectedValueOnce({ status: 'Error', data: '{"message":"Network Error"}' });
    await expect(store.dispatch(fetchMobileConfig())).rejects.toMatchObject({ status: 'Error' });
    expect(store.getState().app.mobileConfigs).toBe(old);
  });
});

describe('verifyRestart', () => {
  const NOW = 1_700_000_000_000;
  // Calls the thunk directly with only the state field it reads; dispatch is a bare mock because
  // verifyRestart does not use it.
  const run = (lastRestarted: number | null, ...args: Parameters<typeof verifyRestart>) => {
    const getState = () => ({ app: { lastRestarted } }) as RootState;
    return verifyRestart(...args)(jest.fn(), getState, undefined);
  };

  beforeEach(() => {
    jest.clearAllMocks();
    // With the clock fixed, the interval boundary can be tested to the exact millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    mockedCheck.mockResolvedValue(null);
  });

  afterEach(() => jest.restoreAllMocks());

  // The comparison is strict: at NOW - 60000 the stamp equals Date.now() - interval and nothing
  // runs, while at NOW - 61000 it is smaller and the check runs. Null and 0 both count as never
  // checked.
  it.each([
    ['never checked', null, false, true],
    ['stamped 0', 0, false, true],
    ['30 s ago', NOW - 30000, false, false],
    ['exactly one interval ago', NOW - 60000, false, false],
    ['61 s ago', NOW - 61000, false, true],
    ['1 s ago, forced', NOW - 1000, true, true],
  ])('%s', async (_label, last, force, runs) => {
    await run(last, 60000, force);
    expect(mockedCheck).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(holdRestart).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(releaseRestart).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('asks for a forced refresh only when forced, at the ghost level by default', async () => {
    await run(null, 60000);
    await run(null, 0, true);
    await run(null, 0, false, 'hard');
    // The fourth argument is 1 only for the forced run; the third run has no stamp, so it is due
    // without force.
    expect(mockedCheck.mock.calls).toEqual([
      [false, undefined, undefined, 0, { fallbackLevel: 'ghost' }],
      [false, undefined, undefined, 1, { fallbackLevel: 'ghost' }],
      [false, undefined, undefined, 0, { fallbackLevel: 'hard' }],
    ]);
  });

  it('refreshes the device meta before the check; a failed refresh stops it and releases restarts', async () => {
    const order: string[] = [];
    jest.mocked(Connection.refreshMeta).mockImplementationOnce(async () => {
      order.push('meta');
      return Connection;
    });
    mockedCheck.mockImplementationOnce(async () => {
      order.push('check');
      return null;
    });
    await run(null, 60000);
    expect(order).toEqual(['meta', 'check']);

    const broken = new Error('no device facts');
    jest.mocked(Connection.refreshMeta).mockRejectedValueOnce(broken);
    await expect(run(null, 60000)).rejects.toBe(broken);
    // Still one check, from the first run: the broken refresh ended the second before it got
    // there. Restarts were released in both runs, hence two below.
    expect(mockedCheck).toHaveBeenCalledTimes(1);
    expect(releaseRestart).toHaveBeenCalledTimes(2);
  });

  it('releases restarts after a failed check and passes the failure on', async () => {
    const failure = { status: 'Error', data: '{"message":"Network Error"}' };
    mockedCheck.mockImplementationOnce(async () => {
      // Evaluated while the check is still running, which shows that the hold on restarts lasts
      // until it ends.
      expect(releaseRestart).not.toHaveBeenCalled();
      throw failure;
    });
    await expect(run(null, 60000)).rejects.toBe(failure);
    expect(holdRestart).toHaveBeenCalledTimes(1);
    expect(releaseRestart).toHaveBeenCalledTimes(1);
  });
});
