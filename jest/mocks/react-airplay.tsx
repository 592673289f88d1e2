// AirPlay routes that tests drive: availability, connection, and the route picker's calls.
import React, { useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

let connected = false;
let available = false;
/**
 * Both hooks share these listeners; a change to either flag notifies them all, and React
 * re-renders those whose own value differs.
 */
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const showRoutePicker = jest.fn(async (_options?: { prioritizesVideoDevices?: boolean }) => undefined);

export const airplayMock = {
  setConnected(value: boolean) {
    connected = value;
    emit();
  },
  setAvailable(value: boolean) {
    available = value;
    emit();
  },
  // Called with the options of every availability question.
  asked: jest.fn((_options?: { useCachedValue?: boolean }) => undefined),
  // Clears the recorded calls as well as the flags, then notifies, so mounted components fall back
  // to disconnected and unavailable.
  reset() {
    connected = false;
    available = false;
    airplayMock.asked.mockClear();
    showRoutePicker.mockClear();
    emit();
  },
};

export function useAirplayConnectivity() {
  return useSyncExternalStore(subscribe, () => connected);
}

export function useExternalPlaybackAvailability(options?: { useCachedValue?: boolean }) {
  // Runs during render, so a re-render records another question; the call count is not a count of
  // mounts.
  airplayMock.asked(options);
  return useSyncExternalStore(subscribe, () => available);
}

export function AirplayButton(props: ViewProps & { tintColor?: unknown; activeTintColor?: unknown }) {
  // Props come after the default testID, so a caller's own testID wins.
  return <View testID="airplay-button" {...props} />;
}
