import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Connection } from '../../core/Connection';
import { computeDimensions, nextWindowSize, type DimensionsResult } from './sizeClass';

export type { DimensionsResult } from './sizeClass';

// A phone turned sideways plays its video fullscreen. A browser window wider than tall was not
// turned: it has room for the page beside the player, and keeps it.
export const windowTurns = Platform.OS !== 'web';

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

export function useDimensions(): DimensionsResult {
  const { width, height } = useScreenDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  // The notch comes from the device meta record: until its first refresh the window counts whole,
  // and the first redraw after it takes the notch into account.
  const hasNotch = Platform.OS === 'ios' && Connection.getMeta().hasNotch === true;
  return useMemo(
    () =>
      computeDimensions(
        { width, height },
        { top, right, bottom, left },
        { os: Platform.OS, hasNotch, osVersion: Platform.Version },
      ),
    [width, height, top, right, bottom, left, hasNotch],
  );
}

export default useDimensions;
