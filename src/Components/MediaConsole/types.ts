import type { Dispatch, RefObject, SetStateAction } from 'react';

// What the controls ask of the video element.
export interface SeekableVideo {
  seek(time: number): void;
}

export type VideoRef = RefObject<SeekableVideo | null>;

export type Setter<T> = Dispatch<SetStateAction<T>>;

// The video element's error record, shown as it came.
export interface VideoError {
  localizedDescription?: unknown;
  localizedFailureReason?: unknown;
  code?: unknown;
  [key: string]: unknown;
}
