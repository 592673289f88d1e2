import type { ComponentType } from 'react';

export interface UpdateOptions {
  checkFrequency: 'manual';
  installMode: 'onNextSuspend';
  minimumBackgroundDuration: number;
}

// The updater never checks by itself (manual frequency): the root stack runs the sync. The
// wrapper keeps the options beside the component so the sync can read them.
export function withUpdater<P extends object>(
  component: ComponentType<P>,
  options: UpdateOptions,
): ComponentType<P> & { updateOptions: UpdateOptions } {
  return Object.assign(component, { updateOptions: options });
}
