import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

// The two app events through which a page and the player host steer the swipe-to-close of the
// modal that holds them; named after the modal's own route key, so stacked modals never mix.
export function gestureEventNames(routeKey: string) {
  return {
    gestureResponseDistanceID: `returnGestureResponseDistance_${routeKey}`,
    gestureEnabledID: `gestureEnabled_${routeKey}`,
  };
}

export interface RouteOptionsSetter {
  setOptions(options: { gestureResponseDistance?: number; gestureEnabled?: boolean }): void;
}

// Applies each emission to the stack's own route in the root stack, from mount to unmount.
export function useGestureRelay(
  routeKey: string,
  navigation: RouteOptionsSetter,
  withEnabled: boolean,
): void {
  useEffect(() => {
    const names = gestureEventNames(routeKey);
    DeviceEventEmitter.addListener(names.gestureResponseDistanceID, (value: unknown) => {
      if (typeof value === 'number' && Number.isFinite(value))
        navigation.setOptions({ gestureResponseDistance: value });
    });
    if (withEnabled) {
      DeviceEventEmitter.addListener(names.gestureEnabledID, (value: unknown) => {
        if (typeof value === 'boolean') navigation.setOptions({ gestureEnabled: value });
      });
    }
    return () => {
      DeviceEventEmitter.removeAllListeners(names.gestureResponseDistanceID);
      DeviceEventEmitter.removeAllListeners(names.gestureEnabledID);
    };
  }, [routeKey, navigation, withEnabled]);
}
