// Lock-screen controls on the device are drawn by the video element itself from the now-playing
// record it gets with its source (its notification controls play, pause and seek the element).
// No pinned library gives next and previous track there, so those handlers are kept unused.
import type { LockScreenHandlers, NowPlaying, PlaybackState } from './lockScreenTypes';

export type * from './lockScreenTypes';

// The element shows the notification and takes the record as its source's metadata.
export const elementDrawsControls = true;

export function enableLockScreen(_handlers: LockScreenHandlers): void {}

export function setNowPlaying(_record: NowPlaying): void {}

export function updatePlayback(_state: PlaybackState): void {}

export function stopLockScreen(): void {}
