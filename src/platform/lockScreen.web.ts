// The browser's media session: the now-playing card, its state and its action buttons.
import type { LockScreenHandlers, NowPlaying, PlaybackState } from './lockScreenTypes';

export type * from './lockScreenTypes';

// The app drives the session itself, so the element must leave it alone.
export const elementDrawsControls = false;

type Action =
  'nexttrack' | 'previoustrack' | 'play' | 'pause' | 'seekto' | 'seekforward' | 'seekbackward' | 'stop';
const ACTIONS: Action[] = [
  'nexttrack',
  'previoustrack',
  'play',
  'pause',
  'seekto',
  'seekforward',
  'seekbackward',
  'stop',
];

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setHandler(action: Action, handler: MediaSessionActionHandler | null): void {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser without this action.
  }
}

let duration: number | undefined;

export function enableLockScreen(handlers: LockScreenHandlers): void {
  setHandler('nexttrack', () => handlers.nextTrack());
  setHandler('previoustrack', () => handlers.previousTrack());
  setHandler('play', () => handlers.togglePlayPause());
  setHandler('pause', () => handlers.togglePlayPause());
  setHandler('seekto', (details) => {
    if (typeof details.seekTime === 'number') handlers.seek(details.seekTime);
  });
  // Seek forward and backward have no action; stop stays off.
  setHandler('seekforward', null);
  setHandler('seekbackward', null);
  setHandler('stop', null);
}

export function setNowPlaying(record: NowPlaying): void {
  const media = session();
  if (!media || typeof MediaMetadata === 'undefined') return;
  duration = typeof record.duration === 'number' && record.duration > 0 ? record.duration : undefined;
  media.metadata = new MediaMetadata({
    title: record.title ?? '',
    artist: record.artist ?? '',
    artwork: record.artwork ? [{ src: record.artwork }] : [],
  });
}

export function updatePlayback({ state, elapsedTime }: PlaybackState): void {
  const media = session();
  if (!media) return;
  media.playbackState = state;
  if (duration !== undefined && Number.isFinite(elapsedTime)) {
    try {
      media.setPositionState({ duration, position: Math.max(0, Math.min(elapsedTime, duration)) });
    } catch {
      // An out-of-range state is dropped, the card keeps the last one.
    }
  }
}

export function stopLockScreen(): void {
  const media = session();
  if (!media) return;
  for (const action of ACTIONS) setHandler(action, null);
  media.metadata = null;
  media.playbackState = 'none';
  duration = undefined;
}
