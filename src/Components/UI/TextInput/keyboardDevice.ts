import { Platform } from 'react-native';

import { emailKeyboardReplaced } from './textInputRules';

let replaced: boolean | undefined;

// Worked out once per run from the running device.
export function deviceReplacesEmailKeyboard(): boolean {
  if (replaced === undefined) {
    const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    const brand = (Platform.constants as { Brand?: string } | undefined)?.Brand;
    replaced = emailKeyboardReplaced(Platform.OS, apiLevel, brand);
  }
  return replaced;
}
