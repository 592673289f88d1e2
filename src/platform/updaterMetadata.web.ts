import type { UpdateMetadata } from './updaterMetadata';

export type { UpdateMetadata };

// The web build always runs the deployed bundle: there is no update metadata.
export async function getRunningUpdateMetadata(): Promise<UpdateMetadata | null> {
  return null;
}
