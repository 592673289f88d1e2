import { genreGradient } from './cardLogic';

export const TRAIL_PANEL_LIGHT = '#f3f8fa';
const TRANSPARENT = ['transparent', 'transparent'];

/** The hours pill: the number as it comes and "hora" or "horas"; none without a usable number. */
export function trailHours(durationHours: unknown): { value: string; unit: string } | null {
  const hours = typeof durationHours === 'string' ? Number(durationHours) : durationHours;
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0) return null;
  return { value: String(hours), unit: hours > 1 ? 'horas' : 'hora' };
}

interface GenreLike {
  name?: unknown;
  gradient?: unknown;
}

function firstGenre(genres: unknown): GenreLike | null {
  const first = Array.isArray(genres) ? genres[0] : undefined;
  return first && typeof first === 'object' ? (first as GenreLike) : null;
}

/** Badge colours: the first genre's gradient of two colours or more, else transparent. */
export function trailBadgeColors(genres: unknown): string[] {
  return genreGradient(firstGenre(genres)?.gradient) ?? TRANSPARENT;
}

/** The first genre's name in capitals, or null when the trail has no named first genre. */
export function trailGenreName(genres: unknown): string | null {
  const name = firstGenre(genres)?.name;
  return typeof name === 'string' && name !== '' ? name.toUpperCase() : null;
}

/** The progress strip, drawn above 5 %: the hover colour below 100 %, the success colour at 100 %. */
export function trailProgressBar(
  progress: unknown,
): { percent: number; color: 'primaryHover' | 'success' } | null {
  if (!progress || typeof progress !== 'object') return null;
  const percent = Number((progress as { percent?: unknown }).percent);
  if (!(percent > 5)) return null;
  return percent < 100 ? { percent, color: 'primaryHover' } : { percent: 100, color: 'success' };
}

/** Background of a trail or survey card: the panel colour in the dark theme or on a titled section. */
export function trailBackground(hasSlideTitle: boolean, dark: boolean, notification: string): string {
  return hasSlideTitle || dark ? notification : TRAIL_PANEL_LIGHT;
}
