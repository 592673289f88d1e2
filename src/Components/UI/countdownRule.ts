export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface CountdownSegment {
  value: number;
  unit: string;
}

export const COUNTDOWN_TICK_MS = 1000;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

// Once the start has passed the countdown rests at zero instead of going negative.
export function countdownParts(startTimestamp: number, now: number): CountdownParts {
  const left = Math.max(0, startTimestamp * 1000 - now);
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / 1000),
  };
}

// Days, hours and minutes only when above zero; the seconds always.
export function countdownSegments(parts: CountdownParts): CountdownSegment[] {
  const segments: CountdownSegment[] = [];
  if (parts.days > 0) segments.push({ value: parts.days, unit: ' dias ' });
  if (parts.hours > 0) segments.push({ value: parts.hours, unit: 'h ' });
  if (parts.minutes > 0) segments.push({ value: parts.minutes, unit: 'm ' });
  segments.push({ value: parts.seconds, unit: 's ' });
  return segments;
}

export function countdownText(parts: CountdownParts): string {
  return `${countdownSegments(parts)
    .map(({ value, unit }) => `${value}${unit}`)
    .join('')} `;
}
