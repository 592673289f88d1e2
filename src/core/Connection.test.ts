/*
 * Exercises the device record against mocked device, network and storage modules: what a refresh
 * collects, where it is published, and how theme changes and failures affect it. Cases prime a
 * mock for one call, refresh, then read the record back directly or by decoding its base64 form.
 * The record lives in the module and is not cleared between cases, so the case that expects it
 * empty has to come first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import { PixelRatio } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { decodeBase64 } from './api/base64';
import { http } from './api/http';
import { Connection, setUpdateMetadataSource } from './Connection';

const decoded = (text?: string) => JSON.parse(decodeBase64(text ?? ''));

// Resets the stored theme and the update source, but not the record itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  setUpdateMetadataSource(async () => null);
});

describe('Connection', () => {
  // Later cases leave a filled record behind, so this one cannot move down. The default scale 1 is
  // below the 1.2 limit and comes back unchanged.
  it('is empty before the first refresh', () => {
    expect(Connection.getFontScale()).toBe(1);
    expect(Connection.getFontScale(1.2)).toBe(1);
    expect(Connection.getMeta()).toEqual({});
    expect(Connection.getBase64()).toBeUndefined();
  });

  it('builds the record in order, caps the font scale and installs headers and crash metadata', async () => {
    // A scale of 2 is over the 1.6 cap, and the manufacturer holds characters beyond Latin-1,
    // which have to survive the trip through UTF-8 and base64.
    (DeviceInfo.getFontScale as jest.Mock).mockResolvedValueOnce(2);
    (DeviceInfo.getManufacturer as jest.Mock).mockResolvedValueOnce('Ñoño 中国');
    await Connection.refreshMeta();
    const meta = Connection.getMeta();
    // Key order is checked because it fixes the JSON text and so the header value.
    expect(Object.keys(meta)).toEqual([
      'manufacturer',
      'model',
      'deviceID',
      'dpi',
      'freeDisk',
      'memory',
      'freeMemory',
      'statusBarHeight',
      'connectionSpeed',
      'carrier',
      'connectionType',
      'darkMode',
      'theme',
      'hasDarkMode',
      'appUserAgent',
      'fontScale',
      'hasNotch',
      'isTablet',
      'codepush',
      'codepushLabel',
    ]); // iOS in jest: no android fields
    expect(meta).toEqual(
      expect.objectContaining({
        manufacturer: 'Ñoño 中国',
        fontScale: 1.6,
        connectionSpeed: '3g',
        connectionType: 'cellular',
        darkMode: 'off',
        theme: 'light',
        codepush: {},
        codepushLabel: 'native',
      }),
    );
    // The closing 182 is the package version 1.8.2 without its dots.
    expect(meta.appUserAgent).toMatch(/ .+\/.+\..+\.182$/);
    // The stored 1.6 exceeds the caller's limit, so the limit wins.
    expect(Connection.getFontScale(1.2)).toBe(1.2);
    expect(decoded(Connection.getBase64())).toEqual(meta);
    expect(http.defaults.headers.common['user-device']).toBe(Connection.getBase64());
    expect(http.defaults.headers.common['user-agent']).toBe(meta.appUserAgent);
    expect(Sentry.setContext).toHaveBeenCalledWith('device', meta);
    expect(Sentry.setContext).toHaveBeenCalledWith(
      'user',
      expect.objectContaining({ user_agent: meta.appUserAgent }),
    );
  });

  // -1 fails the positive check, so the toolkit's 1.25 is taken; it is under 1.6 and stays as it
  // is.
  it('reads the toolkit scale when the device answers -1 for an unknown scale', async () => {
    (DeviceInfo.getFontScale as jest.Mock).mockResolvedValueOnce(-1);
    const toolkit = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.25);
    await Connection.refreshMeta();
    expect(Connection.getMeta().fontScale).toBe(1.25);
    toolkit.mockRestore();
  });

  // In the first row isConnected is null, so even the known type and strength are discarded.
  it.each([
    [
      'unknown connectivity',
      { type: 'wifi', isConnected: null, details: { strength: 80 } },
      [null, null, null],
    ],
    ['wifi', { type: 'wifi', isConnected: true, details: { strength: 80 } }, [80, null, 'wifi']],
    ['ethernet', { type: 'ethernet', isConnected: true, details: {} }, [null, null, 'ethernet']],
    [
      'cellular',
      { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g', carrier: 'Vivo' } },
      ['4g', 'Vivo', 'cellular'],
    ],
  ])('network facts on %s', async (_name, state, [speed, carrier, type]) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    await Connection.refreshMeta();
    const meta = Connection.getMeta();
    expect([meta.connectionSpeed, meta.carrier, meta.connectionType]).toEqual([speed, carrier, type]);
  });

  // The system flag decides the name only; darkMode still follows the dark flag.
  it.each([
    [{ dark: true, system: true }, 'on', 'system'],
    [{ dark: true, system: false }, 'on', 'dark'],
  ])('stored theme %p', async (theme, dark, name) => {
    await AsyncStorage.setItem('theme', JSON.stringify(theme));
    await Connection.refreshMeta();
    expect([Connection.getMeta().darkMode, Connection.getMeta().theme]).toEqual([dark, name]);
  });

  it('labels updates and keeps everything when a fact fails', async () => {
    // Metadata without a label is reported as v0, not native.
    setUpdateMetadataSource(async () => ({ appVersion: '1' }));
    await Connection.refreshMeta();
    expect(Connection.getMeta().codepushLabel).toBe('v0');
    const before = Connection.getBase64();
    // Parsing fails before the new record replaces the old one, so the earlier encoding must
    // survive.
    await AsyncStorage.setItem('theme', 'not json');
    await expect(Connection.refreshMeta()).rejects.toThrow();
    expect(Connection.getBase64()).toBe(before);
  });

  it('setTheme rewrites the record; the web view copy adds its mode only to itself', async () => {
    await Connection.refreshMeta();
    const agent = http.defaults.headers.common['user-agent'];
    Connection.setTheme(true, false);
    expect(decoded(Connection.getBase64())).toEqual(
      expect.objectContaining({ darkMode: 'on', theme: 'dark' }),
    );
    expect(http.defaults.headers.common['user-device']).toBe(Connection.getBase64());
    // A theme change republishes the record but leaves the user agent header alone.
    expect(http.defaults.headers.common['user-agent']).toBe(agent);
    expect(decoded(Connection.getBase64ForWebview('browser')).webviewMode).toBe('browser');
    expect(decoded(Connection.getBase64()).webviewMode).toBeUndefined();
  });
});
