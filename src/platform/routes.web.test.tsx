/*
 * Checks that the web versions of cast and AirPlay report nothing connected or supported, and how
 * their actions settle.
 */
import { renderHook } from '@testing-library/react-native';

import * as airplay from './airplay.web';
import * as cast from './cast.web';

// The browser build has no cast sender and no AirPlay: it says so, and never pretends a device.
it('reports no cast session, no devices and no AirPlay on the web', () => {
  // Hooks run only inside a rendering component, so one render collects all five answers.
  const { result } = renderHook(() => ({
    session: cast.useCastSession(),
    client: cast.useRemoteMediaClient(),
    devices: cast.useCastDevices(),
    connected: airplay.useAirplayConnected(),
    available: airplay.useAirplayAvailable({ useCachedValue: false }),
  }));
  expect(result.current).toEqual({
    session: null,
    client: null,
    devices: [],
    connected: false,
    available: false,
  });
  expect([cast.castSupported, airplay.airplaySupported]).toEqual([false, false]);
});

// Opening the picker must fail visibly, while ending a session that cannot exist resolves quietly.
it('fails the route picker on the web', async () => {
  await expect(airplay.showRoutePicker()).rejects.toThrow('AirPlay is not available');
  await expect(cast.endCastSession()).resolves.toBeUndefined();
});
