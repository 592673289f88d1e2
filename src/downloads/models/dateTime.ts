import dayjs from 'dayjs';

// Stored date-time text: local time, date parts without leading zeros, zero-padded 24-hour time.
export const NEVER = '0000-00-00 00:00:00';

export function dateTimeText(moment: Date | number = Date.now()): string {
  return dayjs(moment).format('YYYY-M-D HH:mm:ss');
}

/** Milliseconds of a stored date-time text, for ordering; NaN when the text names no moment. */
export function dateTimeValue(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (year === 0) return Number.NaN;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** Records ordered by their `datetime`, the most recent moment first. */
export function newestFirst<T extends { datetime?: unknown }>(records: readonly T[]): T[] {
  const time = (record: T) => {
    const value = dateTimeValue(record.datetime);
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...records].sort((a, b) => time(b) - time(a));
}
