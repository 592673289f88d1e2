// Rewind and forward by ten seconds, on the local video or on the cast receiver.
import type { CastMediaClient } from '../../platform/cast';
import { skipTarget } from './seekMath';
import type { SeekableVideo } from './types';

export const SKIP_SECONDS = 10;

export interface SkipDeps {
  // The cast receiver holds the playlist.
  castLoaded: boolean;
  castClient: CastMediaClient | null;
  video: SeekableVideo | null;
  currentTime: number;
  duration?: number;
  setCurrentTime: (time: number) => void;
  restartControlTimeout: () => void;
}

export function skip(delta: number, deps: SkipDeps): void {
  const target = skipTarget(deps.currentTime, delta, deps.duration);
  if (deps.castLoaded && deps.castClient) {
    deps.setCurrentTime(target);
    // Relative to the receiver's own position, kept inside the chapter as we know it.
    deps.castClient.seek({ position: target - deps.currentTime, relative: true }).catch(() => undefined);
  } else {
    deps.video?.seek(target);
  }
  deps.restartControlTimeout();
}

export const pressRewind = (deps: SkipDeps) => skip(-SKIP_SECONDS, deps);
export const pressFastForward = (deps: SkipDeps) => skip(SKIP_SECONDS, deps);
