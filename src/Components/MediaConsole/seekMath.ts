// Geometry of the seek bar: where the handle stands and which second a handle position means.
import { hasHours } from './time';

export const SEEK_SIZES = Object.freeze({
  touchSlop: 16,
  track: 4,
  trackSeeking: 8,
  dot: 16,
  bubble: 58,
  bubbleHours: 74,
  reserve: 50,
  reserveHours: 70,
  bubbleLift: 25,
});

const positive = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

export function clampPosition(x: number | null | undefined, width: number): number {
  const value = typeof x === 'number' && Number.isFinite(x) ? x : 0;
  return Math.min(Math.max(0, value), Math.max(0, width));
}

// Where playback puts the handle; null leaves it where it stands (start of a chapter, no duration).
export function handleFor(currentTime: number, duration: number | undefined, width: number): number | null {
  if (!positive(currentTime) || !positive(duration)) return null;
  return clampPosition((width * currentTime) / duration, width);
}

// The second under the handle; null before the track is laid out or without a duration.
export function seekTarget(position: number, width: number, duration: number | undefined): number | null {
  if (!positive(width) || !positive(duration)) return null;
  return (duration * clampPosition(position, width)) / width;
}

// Ten seconds back or on, kept inside the chapter.
export function skipTarget(currentTime: number, delta: number, duration: number | undefined): number {
  const target = Math.max(0, (Number.isFinite(currentTime) ? currentTime : 0) + delta);
  return positive(duration) ? Math.min(target, duration) : target;
}

export const bubbleWidth = (text: string) => (hasHours(text) ? SEEK_SIZES.bubbleHours : SEEK_SIZES.bubble);
export const reservedWidth = (text: string) =>
  hasHours(text) ? SEEK_SIZES.reserveHours : SEEK_SIZES.reserve;
