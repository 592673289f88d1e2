// Browsers here have no cast sender: no session, no devices, no button.
import type { CastButtonProps, CastDevice, CastMediaClient, CastSession } from './castTypes';

export type * from './castTypes';

export const castSupported = false;

const noDevices: CastDevice[] = [];

export const useCastSession = (): CastSession | null => null;
export const useRemoteMediaClient = (): CastMediaClient | null => null;
export const useCastDevices = (): CastDevice[] => noDevices;

export function CastButton(_props: CastButtonProps) {
  return null;
}

export async function endCastSession(): Promise<void> {}
