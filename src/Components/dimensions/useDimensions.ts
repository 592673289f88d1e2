import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { computeDimensions, nextWindowSize, type DimensionsResult } from './sizeClass';

export type { DimensionsResult } from './sizeClass';

export function useScreenDimensions(): { width: number; height: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSize((current) => nextWindowSize(current, window));
    });
    return () => subscription?.remove();
  }, []);
  return size;
}

// Read once: the notch and the OS version do not change while the app runs.
let device: { os: string; hasNotch: boolean; osVersion: string | number } | null = null;
function deviceTraits() {
  if (!device) {
    device = {
      os: Platform.OS,
      hasNotch: Platform.OS === 'ios' ? DeviceInfo.hasNotch() : false,
      osVersion: Platform.Version,
    };
  }
  return device;
}

export function useDimensions(): DimensionsResult {
  const { width, height } = useScreenDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return useMemo(
    () => computeDimensions({ width, height }, { top, right, bottom, left }, deviceTraits()),
    [width, height, top, right, bottom, left],
  );
}

export default useDimensions;
