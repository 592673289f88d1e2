// Cast sender on the device. Where the library cannot load (a host built without it), casting is
// simply absent: no session, no devices, no button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CastButtonProps, CastDevice, CastMediaClient, CastSession } from './castTypes';

export type * from './castTypes';

type CastLibrary = typeof import('react-native-google-cast');

function load(): CastLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-google-cast') as CastLibrary;
  } catch {
    return null;
  }
}

const lib = load();

export const castSupported = lib !== null;

const noSession = (): null => null;
const noDevices: CastDevice[] = [];

export const useCastSession: () => CastSession | null = lib
  ? () => lib.useCastSession() as unknown as CastSession | null
  : noSession;

export const useRemoteMediaClient: () => CastMediaClient | null = lib
  ? () => lib.useRemoteMediaClient() as unknown as CastMediaClient | null
  : noSession;

export const useCastDevices: () => CastDevice[] = lib ? () => lib.useDevices() : () => noDevices;

export function CastButton({ tintColor, style }: CastButtonProps) {
  if (!lib) return null;
  return (
    <View style={style}>
      <lib.CastButton
        tintColor={tintColor}
        style={fill}
        accessibilityLabel="Transmitir para um dispositivo"
      />
    </View>
  );
}

const fill = StyleSheet.absoluteFill;

// Ends the session and stops playback on the receiver.
export async function endCastSession(): Promise<void> {
  if (!lib) return;
  await lib.CastContext.getSessionManager().endCurrentSession(true);
}
