/*
 * Turns a chapter's code, duration, progress and file size into the texts and bar of its card,
 * with a default for missing values.
 */
import { bytesToSize } from '../../downloads/files';

// Texts of the offline chapter card.

export { bytesToSize };

/**
 * Code 3 gives '03.' and a missing code '00.'; the non-breaking space keeps the code on the same
 * line as what follows.
 */
export function chapterCode(code: unknown): string {
  return `${String(code ?? '').padStart(2, '0')}.\u00a0`;
}

export function chapterDuration(duration: unknown): string {
  if (typeof duration !== 'string') return '';
  const parts = duration.split(':');
  // '00:04:10' becomes '04:10', while '01:04:10' stays whole.
  return parts.length === 3 && parts[0] === '00' ? parts.slice(1).join(':') : duration;
}

export function chapterStatus(percent: number | undefined | null): string {
  if (typeof percent !== 'number') return 'Não iniciado';
  if (percent > 95) return 'Concluído';
  if (percent >= 5) return `${percent}% Concluído`;
  return 'Não iniciado';
}

export function chapterBar(
  percent: number | undefined | null,
): { percent: number; color: 'primaryHover' | 'success' } | null {
  // The negated comparison also turns NaN away, which `percent <= 5` would let through.
  if (typeof percent !== 'number' || !(percent > 5)) return null;
  return { percent: Math.min(percent, 100), color: percent > 95 ? 'success' : 'primaryHover' };
}

/** Size and duration line; without a known size only the duration shows. */
export function chapterMeta(sizeBytes: number | null | undefined, duration: unknown): string {
  const time = chapterDuration(duration);
  return typeof sizeBytes === 'number' && sizeBytes >= 0 ? `${bytesToSize(sizeBytes, 0)} • ${time}` : time;
}
