// Device meta: the facts about device, network, app and theme that the server and pages receive.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance, PixelRatio, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { fetchConnectionState } from '../Components/ConnectionHOC/reachability';
import { encodeBase64 } from './api/base64';
import { mergeMetadata } from './api/crash';
import { setDefaultHeader } from './api/http';
import { PACKAGE_VERSION_NUMBER } from './Configs';
import { getRunningUpdateMetadata, type UpdateMetadata } from '../platform/updaterMetadata';

export const darkMode = { on: 'on', off: 'off' } as const;
export const themeEnum = { light: 'light', dark: 'dark', system: 'system' } as const;
export type ThemeName = (typeof themeEnum)[keyof typeof themeEnum];

/**
 * Fields are optional because the record starts as an empty object. JSON keeps null but drops
 * undefined, so an unknown carrier is sent as null while the Android fields are absent elsewhere.
 */
export interface DeviceMeta {
  manufacturer?: string;
  model?: string;
  deviceID?: string;
  dpi?: number;
  freeDisk?: number;
  memory?: number;
  freeMemory?: number;
  statusBarHeight?: 0;
  /**
   * Wi-Fi signal strength as a number, or the cellular generation such as '4g'; null for other or
   * unknown networks.
   */
  connectionSpeed?: number | string | null;
  carrier?: string | null;
  connectionType?: string | null;
  darkMode?: 'on' | 'off';
  theme?: ThemeName;
  hasDarkMode?: boolean;
  appUserAgent?: string;
  androidVersion?: string;
  androidAPIVersion?: number;
  fontScale?: number;
  hasNotch?: boolean;
  isTablet?: boolean;
  codepush?: Record<string, unknown>;
  codepushLabel?: string;
  webviewMode?: string;
}

export type { UpdateMetadata };

const MAX_FONT_SCALE = 1.6;

// The updater owns its metadata; it installs a reader here. None: the bundle shipped with the app.
let readUpdateMetadata: () => Promise<UpdateMetadata | null> = getRunningUpdateMetadata;

/**
 * Takes effect at the next refreshMeta; the current record is left alone.
 */
export function setUpdateMetadataSource(reader: () => Promise<UpdateMetadata | null>): void {
  readUpdateMetadata = reader;
}

/**
 * No stored theme means light. Malformed JSON throws, which makes refreshMeta reject; a stored
 * JSON null passes and gives two false flags.
 */
function themeFlags(stored: string | null): { dark: boolean; system: boolean } {
  if (stored === null) return { dark: false, system: false };
  const theme = JSON.parse(stored) as { dark?: unknown; system?: unknown } | null;
  return { dark: Boolean(theme?.dark), system: Boolean(theme?.system) };
}

/**
 * The system flag wins the name: dark and system both true give darkMode 'on' with theme 'system'.
 */
const themeFields = (dark: boolean, system: boolean) => ({
  darkMode: dark ? darkMode.on : darkMode.off,
  theme: system ? themeEnum.system : dark ? themeEnum.dark : themeEnum.light,
});

/**
 * With bundle id app.id, version 2.3.0, build 45 and package number 182, the suffix is
 * 'app.id/2.3.0.45.182'.
 */
export function appUserAgentOf(systemUserAgent: string): string {
  return `${systemUserAgent} ${DeviceInfo.getBundleId()}/${DeviceInfo.getVersion()}.${DeviceInfo.getBuildNumber()}.${PACKAGE_VERSION_NUMBER}`;
}

/**
 * This pair changes together, in replace, so the encoded text matches the record.
 */
let meta: DeviceMeta = {};
let base64: string | undefined;

/**
 * Encodes first, so a failure there leaves the old record in place, then publishes the same record
 * to crash metadata and the default request header.
 */
function replace(next: DeviceMeta): void {
  const encoded = encodeBase64(JSON.stringify(next));
  meta = next;
  base64 = encoded;
  mergeMetadata('device', next as Record<string, unknown>);
  setDefaultHeader('user-device', encoded);
}

export interface ConnectionApi {
  refreshMeta(): Promise<ConnectionApi>;
  getMeta(): DeviceMeta;
  getBase64(): string | undefined;
  getFontScale(max?: number): number;
  setTheme(dark: boolean, system: boolean): void;
  getBase64ForWebview(mode: string): string;
}

export const Connection: ConnectionApi = {
  // Gathers the facts in parallel and installs a complete record at the end. One rejected read
  // rejects the whole refresh, with the previous record and headers untouched.
  async refreshMeta(): Promise<ConnectionApi> {
    // Names are matched by position, so both lists must change together.
    const [
      manufacturer,
      deviceID,
      freeDisk,
      memory,
      usedMemory,
      network,
      fontScale,
      systemUserAgent,
      update,
      storedTheme,
      apiLevel,
    ] = await Promise.all([
      DeviceInfo.getManufacturer(),
      DeviceInfo.getUniqueId(),
      DeviceInfo.getFreeDiskStorage(),
      DeviceInfo.getTotalMemory(),
      DeviceInfo.getUsedMemory(),
      fetchConnectionState(),
      DeviceInfo.getFontScale(),
      DeviceInfo.getUserAgent(),
      readUpdateMetadata(),
      AsyncStorage.getItem('theme'),
      Platform.OS === 'android' ? DeviceInfo.getApiLevel() : Promise.resolve(undefined),
    ]);
    const { dark, system } = themeFlags(storedTheme);

    let connectionSpeed: number | string | null = null;
    let carrier: string | null = null;
    let connectionType: string | null = null;
    // Unknown connectivity leaves the three values null. A known false still passes and records
    // the network type.
    if (network && network.isConnected !== null && network.isConnected !== undefined) {
      const details = (network.details ?? {}) as {
        strength?: number;
        cellularGeneration?: string | null;
        carrier?: string | null;
      };
      if (network.type === 'wifi') connectionSpeed = details.strength ?? null;
      if (network.type === 'cellular') {
        connectionSpeed = details.cellularGeneration ?? null;
        carrier = details.carrier ?? null;
      }
      connectionType = network.type;
    }

    const appUserAgent = appUserAgentOf(systemUserAgent);
    const record: DeviceMeta = {
      manufacturer,
      model: DeviceInfo.getModel(),
      deviceID,
      dpi: PixelRatio.get(),
      freeDisk,
      memory,
      freeMemory: memory - usedMemory,
      statusBarHeight: 0,
      connectionSpeed,
      carrier,
      connectionType,
      ...themeFields(dark, system),
      hasDarkMode: Appearance.getColorScheme() != null,
      appUserAgent,
    };
    if (Platform.OS === 'android') {
      record.androidVersion = DeviceInfo.getSystemVersion();
      record.androidAPIVersion = apiLevel;
    }
    // Some targets (the web) answer -1 for "unknown"; the toolkit's own scale is the honest reading there.
    const systemScale = fontScale > 0 ? fontScale : PixelRatio.getFontScale();
    // A scale of 2 is stored as 1.6 and 1.25 as it is; a zero from the toolkit falls back to the
    // cap.
    record.fontScale = systemScale ? Math.min(systemScale, MAX_FONT_SCALE) : MAX_FONT_SCALE;
    record.hasNotch = DeviceInfo.hasNotch();
    record.isTablet = DeviceInfo.isTablet();
    record.codepush = update ? { ...update } : {};
    record.codepushLabel = update ? (update.label ?? 'v0') : 'native';

    replace(record);
    mergeMetadata('user', { user_agent: appUserAgent });
    setDefaultHeader('user-agent', appUserAgent);
    return Connection;
  },

  // Hands out the live record, not a copy: changing it would leave the base64 text and header
  // behind.
  getMeta(): DeviceMeta {
    return meta;
  },

  getBase64(): string | undefined {
    return base64;
  },

  // Gives 1 until a refresh has run. With 1.6 stored, a max of 1.2 returns 1.2 and a max of 2
  // returns 1.6.
  getFontScale(max?: number): number {
    const scale = meta.fontScale ?? 1;
    return max !== undefined && scale >= max ? max : scale;
  },

  // Does not write to storage, so the next refreshMeta takes the theme from whatever is stored
  // then.
  setTheme(dark: boolean, system: boolean): void {
    replace({ ...meta, ...themeFields(dark, system) });
  },

  // Encoded anew on each call; the added mode reaches neither the stored record nor the request
  // header.
  getBase64ForWebview(mode: string): string {
    return encodeBase64(JSON.stringify({ ...meta, webviewMode: mode }));
  },
};
