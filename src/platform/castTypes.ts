// What the player uses of a cast sender: the session, its device, its media client and the
// discovered devices. Shared by the device module and its web stand-in.
import type { StyleProp, ViewStyle } from 'react-native';

export interface CastDevice {
  deviceId: string;
  friendlyName: string;
}

export interface CastSubscription {
  remove(): void;
}

export interface CastQueueItem {
  mediaInfo?: object;
  customData?: object;
  [key: string]: unknown;
}

export interface CastLoadRequest {
  queueData: { id?: string; items: CastQueueItem[]; startIndex?: number };
  playbackRate?: number;
  autoplay?: boolean;
}

export interface CastMediaStatus {
  currentItemId?: number;
  queueItems?: { itemId?: number; customData?: unknown }[];
  mediaInfo?: { customData?: unknown };
  [key: string]: unknown;
}

export interface CastSeekOptions {
  position: number;
  relative?: boolean;
}

export interface CastMediaClient {
  loadMedia(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  queueNext(): Promise<void>;
  queuePrev(): Promise<void>;
  seek(options: CastSeekOptions): Promise<void>;
  setStreamMuted(muted: boolean): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  // Seconds; one listener per client.
  onMediaProgressUpdated(
    handler: (progress: number, duration: number) => void,
    interval?: number,
  ): CastSubscription;
  onMediaPlaybackStarted(handler: (status: CastMediaStatus | null) => void): CastSubscription;
}

export interface CastSession {
  client: CastMediaClient;
  getCastDevice(): Promise<CastDevice | null>;
}

export interface CastButtonProps {
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}
