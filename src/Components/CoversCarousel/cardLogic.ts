import type { AppLink } from './sectionLogic';

export interface CourseProgress {
  status?: string;
  percent?: number;
}

export type BarColor = 'primaryHover' | 'success';

/** The course card's progress bar, or null when none is drawn. */
export function coverProgressBar(
  progress: CourseProgress | undefined | null,
): { percent: number; color: BarColor } | null {
  if (!progress || progress.status === 'new') return null;
  const percent = Number(progress.percent);
  if (!(percent > 5)) return null;
  if (progress.status === 'onProgress') return { percent: Math.min(percent, 100), color: 'primaryHover' };
  return { percent: 100, color: 'success' };
}

/** Gradient colours of a genre tile; fewer than two colours give the plain card colour (null). */
export function genreGradient(gradient: unknown): string[] | null {
  if (!Array.isArray(gradient)) return null;
  const colours = gradient.filter((c): c is string => typeof c === 'string' && c !== '');
  return colours.length >= 2 ? colours : null;
}

// 330 degrees, measured clockwise from the top as in CSS, as start and end points of a unit box.
export function gradientPoints(degrees = 330) {
  const rad = (degrees * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

export function coursesPill(courseCount: unknown): string | null {
  const count = Number(courseCount);
  return count > 1 ? `${count} CURSOS` : null;
}

export function ribbonColor(type: unknown, palette: Record<string, string>, fallback: string): string {
  return typeof type === 'string' && Object.hasOwn(palette, type) ? palette[type] : fallback;
}

export interface TileItem {
  ID?: string | number;
  userID?: string | number;
  slug?: string;
  name?: string;
  longName?: string;
  fullName?: string;
  title?: string;
  icon?: string;
  gradient?: string[];
  avatar?: string;
  appLink?: AppLink;
}

/** Route parameters of the channel page opened by a genre, owner or brand tile. */
export function coverPageParams(kind: 'Genre' | 'Owner' | 'Brand', item: TileItem): Record<string, unknown> {
  const base = {
    endpoint: item.appLink?.endpoint,
    header: item.appLink?.header,
    channel: item.appLink?.channel,
    name: item.name,
    title: item.title,
  };
  if (kind === 'Genre') {
    return {
      ...base,
      genreSlug: item.slug,
      longName: item.longName,
      gradient: item.gradient,
      icon: item.icon,
      ID: item.ID,
    };
  }
  if (kind === 'Owner') {
    return { ...base, ownerSlug: item.slug, fullName: item.fullName, avatar: item.avatar, ID: item.userID };
  }
  return { ...base, ownerSlug: item.slug, longName: item.fullName, avatar: item.avatar, ID: item.userID };
}

export function removalTitle(interactionValue: string | undefined): string {
  return interactionValue === 'suggestion'
    ? 'Tem certeza que deseja remover esta sugestão?'
    : 'Tem certeza que deseja remover este curso da lista?';
}
