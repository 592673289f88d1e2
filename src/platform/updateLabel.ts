import * as Updates from 'expo-updates';

// The label of the bundle update that runs, or null while the bundle built into the app runs.
export async function getRunningUpdateLabel(): Promise<string | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
  return Updates.updateId ?? null;
}
