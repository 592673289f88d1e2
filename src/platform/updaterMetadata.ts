import * as Updates from 'expo-updates';

export interface UpdateMetadata {
  label?: string;
  [key: string]: unknown;
}

// The running over-the-air update, or nothing while the app runs the bundle it was installed
// with (or updates are off). A published update names its label in its manifest's metadata.
export async function getRunningUpdateMetadata(): Promise<UpdateMetadata | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = (Updates.manifest ?? {}) as Record<string, unknown>;
  const metadata = (manifest.metadata ?? {}) as Record<string, unknown>;
  const label = typeof metadata.label === 'string' && metadata.label !== '' ? metadata.label : undefined;
  return {
    updateId: Updates.updateId,
    createdAt: typeof manifest.createdAt === 'string' ? manifest.createdAt : undefined,
    runtimeVersion: Updates.runtimeVersion ?? undefined,
    channel: Updates.channel ?? undefined,
    ...(label ? { label } : {}),
  };
}
