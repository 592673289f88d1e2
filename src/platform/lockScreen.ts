// Lock-screen media controls on the device, through the music-control module (the media
// notification on Android, the now-playing card on iOS). A build without the module falls back to
// the video element's own notification, drawn from the now-playing record it gets with its source.
import { Platform } from 'react-native';

import type { LockScreenHandlers, NowPlaying, PlaybackState } from './lockScreenTypes';

export type * from './lockScreenTypes';

type MusicControlModule = typeof import('react-native-music-control');

function load(): MusicControlModule | null {
  try {
    // Reads its native constants as it loads: an unlinked build throws here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-music-control') as MusicControlModule;
  } catch {
    return null;
  }
}

const lib = load();
const MusicControl = lib?.default ?? null;

export const elementDrawsControls = MusicControl === null;

// A failed native call costs the lock screen, never the player.
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // nothing to undo
  }
}

export function enableLockScreen(handlers: LockScreenHandlers): void {
  if (!MusicControl || !lib) return;
  const { Command } = lib;
  safely(() => {
    MusicControl.enableControl(Command.stop, false);
    MusicControl.enableControl(Command.nextTrack, true);
    MusicControl.enableControl(Command.previousTrack, true);
    if (Platform.OS === 'ios') {
      MusicControl.enableControl(Command.togglePlayPause, true);
    } else {
      MusicControl.enableControl(Command.play, true);
      MusicControl.enableControl(Command.pause, true);
      MusicControl.enableControl(Command.changePlaybackPosition, true);
      MusicControl.enableControl(Command.seek, true);
    }
    MusicControl.enableControl(Command.seekForward, true);
    MusicControl.enableControl(Command.seekBackward, true);
    // The notification stays while the player is open.
    MusicControl.enableControl(Command.closeNotification, true, { when: 'never' });

    MusicControl.on(Command.nextTrack, () => handlers.nextTrack());
    MusicControl.on(Command.previousTrack, () => handlers.previousTrack());
    if (Platform.OS === 'ios') {
      MusicControl.on(Command.togglePlayPause, () => handlers.togglePlayPause());
    } else {
      MusicControl.on(Command.play, () => handlers.togglePlayPause());
      MusicControl.on(Command.pause, () => handlers.togglePlayPause());
      const seek = (position: unknown) => {
        const seconds = Number(position);
        if (Number.isFinite(seconds)) handlers.seek(seconds);
      };
      MusicControl.on(Command.seek, seek);
      MusicControl.on(Command.changePlaybackPosition, seek);
    }
    // Shown, but with no action.
    MusicControl.on(Command.seekForward, () => undefined);
    MusicControl.on(Command.seekBackward, () => undefined);
  });
}

export function setNowPlaying(record: NowPlaying): void {
  if (!MusicControl) return;
  const info = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
  safely(() => MusicControl.setNowPlaying(info));
}

export function updatePlayback({ state, elapsedTime }: PlaybackState): void {
  if (!MusicControl) return;
  safely(() =>
    MusicControl.updatePlayback({
      state: state === 'playing' ? MusicControl.STATE_PLAYING : MusicControl.STATE_PAUSED,
      elapsedTime,
    }),
  );
}

export function stopLockScreen(): void {
  if (!MusicControl) return;
  safely(() => MusicControl.stopControl());
}
