/*
 * Reads the build constants from the app manifest once, at import, and stops with an error when
 * they are absent.
 */
import Constants from 'expo-constants';

import type { BuildConfigs } from '../../config/brands';

interface Extra {
  configs?: BuildConfigs;
  packageVersion?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

if (!extra.configs) {
  throw new Error('Build constants are missing from the app manifest (extra.configs).');
}

/**
 * Freezing is shallow, so INTERCOM is frozen apart.
 */
export const Configs: Readonly<BuildConfigs> = Object.freeze({
  ...extra.configs,
  INTERCOM: Object.freeze({ ...extra.configs.INTERCOM }),
});

// Release number of the script bundle; every use drops its dots.
export const PACKAGE_VERSION: string = extra.packageVersion ?? '1.8.2';
/**
 * '1.8.2' becomes '182'.
 */
export const PACKAGE_VERSION_NUMBER = PACKAGE_VERSION.replace(/\./g, '');
