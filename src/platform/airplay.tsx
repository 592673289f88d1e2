// AirPlay routes (iOS only). Elsewhere, or without the native module, AirPlay is never available
// nor connected, and the route picker fails.
import React from 'react';
import { Platform } from 'react-native';

import type { AirplayAvailabilityOptions, AirplayButtonProps } from './airplayTypes';

export type { AirplayAvailabilityOptions, AirplayButtonProps } from './airplayTypes';

type AirplayLibrary = typeof import('react-airplay');

function load(): AirplayLibrary | null {
  if (Platform.OS !== 'ios') return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-airplay') as AirplayLibrary;
  } catch {
    return null;
  }
}

const lib = load();

export const airplaySupported = lib !== null;

export const useAirplayConnected: () => boolean = lib ? lib.useAirplayConnectivity : () => false;

export const useAirplayAvailable: (options?: AirplayAvailabilityOptions) => boolean = lib
  ? lib.useExternalPlaybackAvailability
  : () => false;

// The system route picker, video devices first.
export function showRoutePicker(): Promise<void> {
  if (!lib) return Promise.reject(new Error('AirPlay is not available'));
  return lib.showRoutePicker({ prioritizesVideoDevices: true });
}

export function AirplayButton({ tintColor, activeTintColor, style }: AirplayButtonProps) {
  if (!lib) return null;
  return (
    <lib.AirplayButton
      prioritizesVideoDevices
      tintColor={tintColor}
      activeTintColor={activeTintColor}
      style={style}
      accessibilityLabel="Escolher dispositivo AirPlay"
    />
  );
}
