import type { UpdateOptions } from '../platform/updater';

// Manual checks (the root stack runs them); an update takes effect after 60 s in the background.
export const codePushOptions: UpdateOptions = {
  checkFrequency: 'manual',
  installMode: 'onNextSuspend',
  minimumBackgroundDuration: 60,
};
