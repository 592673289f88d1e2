/*
 * Fetches the mobile configuration, narrows it to the running platform and puts it in the app
 * slice. The thunk makes two requests in turn, the configuration and then the profile, and passes
 * the first answer through the reducing function. A throw there ends the thunk before the crash
 * metadata or the store is touched. Failures reach the caller as a rejected promise, so a caller
 * that must go on has to catch them.
 */
import { Platform } from 'react-native';

import { ENDPOINTS } from '../ENDPOINTS';
import { get } from '../api/client';
import { mergeMetadata } from '../api/crash';
import { setMobileConfigs, type MobileConfigs } from './appSlice';
import type { AppThunk } from './index';

type PlatformEntry = { link?: string; ID?: string };
type ByPlatform = { ios?: Record<string, unknown>; android?: Record<string, unknown> };

export class MobileConfigError extends Error {}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; an empty array sent
 * for support or social is therefore refused.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The server sends both platforms' entries; the app keeps the running platform's (the web
// counts as Android: everything but iOS takes the Android entries).
export function reduceMobileConfig(record: unknown, os: string = Platform.OS): MobileConfigs {
  if (!isRecord(record)) throw new MobileConfigError('Mobile configuration is not a record');
  const app = record.app as { ios?: PlatformEntry; android?: PlatformEntry } | undefined;
  if (!isRecord(app) || !isRecord(app.ios) || !isRecord(app.android)) {
    throw new MobileConfigError('Mobile configuration lacks app.ios or app.android');
  }
  if (!isRecord(record.support) || !isRecord(record.social)) {
    throw new MobileConfigError('Mobile configuration lacks support or social');
  }
  const key = os === 'ios' ? 'ios' : 'android';
  const storedApp =
    key === 'ios'
      ? { link: app.ios.link, rate: { AppleAppID: app.ios.ID, preferInApp: true } }
      : { link: app.android.link, rate: { GooglePackageName: app.android.ID, preferInApp: false } };
  // The spread makes a fresh object, and a group without the running platform gives an empty one:
  // with key 'ios', { android: { a: 1 } } becomes {}.
  const entry = (value: unknown) => ({ ...(((value as ByPlatform)[key] ?? {}) as Record<string, unknown>) });
  // The record is spread first so that the narrowed app, support and social replace the
  // two-platform ones; its other fields pass through.
  return { ...record, app: storedApp, support: entry(record.support), social: entry(record.social) };
}

export const fetchMobileConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  const config = await get(ENDPOINTS.CONFIG.GET_MOBILE_CONFIG, {}, { fallbackLevel: 'ghost' });
  const profile = await get<{ visitorID?: unknown; visitorType?: unknown }>(
    ENDPOINTS.USER.GET_PROFILE,
    {},
    { fallbackLevel: 'ghost' },
  );
  // Checked before anything changes, so a bad record leaves the stored one and the crash values.
  const reduced = reduceMobileConfig(config?.data);
  const data = profile?.data;
  mergeMetadata('user', { visitor_id: data?.visitorID, visitor_type: data?.visitorType });
  dispatch(setMobileConfigs(reduced));
};
