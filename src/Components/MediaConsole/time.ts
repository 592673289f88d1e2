// Clock texts of the seek bar: its bubble and the time left.

export interface TimeInput {
  time?: number | null;
  duration?: number | null;
}

const HOUR = 3600;

const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');

// A missing or broken number counts as 0, so a chapter without a duration never shows "NaN".
const finite = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function formatTime({ time, duration }: TimeInput): string {
  const total = Math.max(0, finite(duration));
  const t = Math.min(Math.max(0, finite(time)), total);
  // The form follows the chapter, not the position: a long chapter shows 00:00:05 five seconds in.
  if (total > HOUR) {
    return [pad(t / HOUR), pad((t / 60) % 60), pad(t % 60)].join(':');
  }
  return [pad(t / 60), pad(t % 60)].join(':');
}

export function calculateTime({ time, duration }: TimeInput): string {
  const total = finite(duration);
  return formatTime({ time: total - finite(time), duration: total });
}

export function hasHours(text: string): boolean {
  return text.split(':').length >= 3;
}
