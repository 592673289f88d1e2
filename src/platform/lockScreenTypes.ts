// What the player asks of the lock-screen media controls.
export interface NowPlaying {
  title?: string;
  artwork?: string;
  artist?: string;
  // Seconds.
  duration?: number;
  notificationIcon?: string;
}

export interface LockScreenHandlers {
  nextTrack(): void;
  previousTrack(): void;
  togglePlayPause(): void;
  seek(position: number): void;
}

export interface PlaybackState {
  state: 'playing' | 'paused';
  // Seconds.
  elapsedTime: number;
}
