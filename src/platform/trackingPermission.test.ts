/*
 * Runs checkIOSPermissions against a hand-built device and counts the calls that reach the
 * Facebook SDK settings. One table covers the branches by system, version, stored status and
 * prompt answer. Two further tests pin what counts cannot show: the order of the two calls and the
 * fate of a failing prompt.
 */
import { Settings } from 'react-native-fbsdk-next';

import { checkIOSPermissions, type TrackingStatus } from './trackingPermission';

const device = (os: string, majorVersion: number, status: TrackingStatus, answer?: TrackingStatus) => ({
  os,
  majorVersion,
  read: jest.fn(async () => status),
  request: jest.fn(async () => {
    // A row without an answer must not prompt; if it does, this rejects and the test fails.
    if (!answer) throw new Error('not asked');
    return answer;
  }),
});

// Clears the call counts between rows, since each expects exactly 0 or 1.
beforeEach(() => jest.clearAllMocks());

describe('checkIOSPermissions', () => {
  it.each([
    // os, version, stored status, prompt answer, asks, initialises, tracking flag
    ['android', 34, 'authorized', undefined, false, true, false],
    ['ios', 17, 'unavailable', undefined, false, true, false],
    ['ios', 17, 'not-determined', 'authorized', true, true, true],
    ['ios', 17, 'not-determined', 'denied', true, false, false],
    ['ios', 17, 'denied', undefined, false, true, false],
    ['ios', 17, 'authorized', undefined, false, true, true],
    ['ios', 13, 'not-determined', undefined, false, true, false],
  ] as const)(
    '%s %i with %s, answer %s: asks %s, initialises %s, flag %s',
    async (os, version, status, answer, asks, init, flag) => {
      const on = device(os, version, status, answer);
      await checkIOSPermissions(on);
      expect(on.request).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(Settings.initializeSDK).toHaveBeenCalledTimes(init ? 1 : 0);
      // A false flag column means the setter is not called at all. After a refused prompt neither
      // call happens, while a stored "denied" still initialises.
      expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledTimes(flag ? 1 : 0);
    },
  );

  it('turns the flag on before initialising after an authorized prompt', async () => {
    const order: string[] = [];
    jest.mocked(Settings.setAdvertiserTrackingEnabled).mockImplementationOnce(async () => {
      order.push('flag');
      return true;
    });
    jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => order.push('init'));
    await checkIOSPermissions(device('ios', 16, 'not-determined', 'authorized'));
    expect(order).toEqual(['flag', 'init']);
  });

  it('passes a failing prompt on as the rejection', async () => {
    await expect(checkIOSPermissions(device('ios', 16, 'not-determined'))).rejects.toThrow('not asked');
  });
});
