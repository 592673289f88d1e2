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

// Outcomes and steps the update sync reports, the same on every target.
export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export type ProgressHandler = (progress: { receivedBytes: number; totalBytes: number }) => void;
