import * as ScreenOrientation from 'expo-screen-orientation';

import { notify } from '../../core/api/crash';
import { releasesLock } from './pageLogic';

const { Orientation } = ScreenOrientation;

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

// The system's auto-rotate switch cannot be read through the orientation module, so a page
// leaves the orientation as an auto-rotating system would: every orientation unlocked.
export function restoreOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
