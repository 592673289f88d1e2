// Browsers here have no AirPlay routes: never available nor connected, and the picker fails.
import type { AirplayAvailabilityOptions, AirplayButtonProps } from './airplayTypes';

export type { AirplayAvailabilityOptions, AirplayButtonProps } from './airplayTypes';

export const airplaySupported = false;

export const useAirplayConnected = (): boolean => false;

export const useAirplayAvailable = (_options?: AirplayAvailabilityOptions): boolean => false;

export function showRoutePicker(): Promise<void> {
  return Promise.reject(new Error('AirPlay is not available'));
}

export function AirplayButton(_props: AirplayButtonProps) {
  return null;
}
