import { requireOptionalNativeModule } from 'expo';

// Our own native module (modules/auto-rotate): Android reads the system's auto-rotate switch;
// iOS has none and answers true.
interface AutoRotateModule {
  isAutoRotateOn(): boolean;
}

const native = requireOptionalNativeModule<AutoRotateModule>('AutoRotate');

// Whether the system turns the screen with the device. Unknown counts as on, the system default.
export function isAutoRotateOn(): boolean {
  try {
    return native?.isAutoRotateOn() !== false;
  } catch {
    return true;
  }
}
