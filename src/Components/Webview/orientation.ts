import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { notify } from '../../core/api/crash';
import { isAutoRotateOn } from '../../platform/autoRotate';
import { releasesLock } from './pageLogic';

const { Orientation, OrientationLock } = ScreenOrientation;

// The orientation the app started in, read once when this module loads at start-up.
const startedInPortrait = (() => {
  const { width, height } = Dimensions.get('window');
  return height >= width;
})();

function nameOf(orientation: ScreenOrientation.Orientation): string {
  switch (orientation) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

// Listens until the device is turned to the other orientation family, then unlocks.
export function watchOrientationRelease(): () => void {
  let done = false;
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    if (done) return;
    const device = nameOf(event.orientationInfo.orientation);
    ScreenOrientation.getOrientationAsync()
      .then((current) => {
        if (done || !releasesLock(device, nameOf(current))) return;
        done = true;
        subscription.remove();
        return ScreenOrientation.unlockAsync();
      })
      .catch(notify);
  });
  return () => {
    done = true;
    subscription.remove();
  };
}

// The player's watcher: with the system's auto-rotate off, turning the device does not hand
// rotation back, so nothing is watched.
export function watchOrientationReleaseWhileAutoRotating(): () => void {
  return isAutoRotateOn() ? watchOrientationRelease() : () => undefined;
}

// Leaves the orientation as the system would have it: every orientation unlocked when the system
// rotates by itself, else the orientation the app started in.
export function restoreOrientation(): void {
  const restored = isAutoRotateOn()
    ? ScreenOrientation.unlockAsync()
    : ScreenOrientation.lockAsync(startedInPortrait ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE);
  restored.catch(() => undefined);
}
