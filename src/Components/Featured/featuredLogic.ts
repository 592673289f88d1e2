import { ScreenSizesEnum, type ScreenSize } from '../../core/store/appSlice';
import { dayjs } from '../../core/dates';

export interface Webinar {
  startTimestamp?: number;
  status?: { live?: boolean; countdown?: boolean; finished?: boolean; recorded?: boolean };
}

export interface FeaturedCourse {
  ID: number | string;
  objectType?: string;
  link?: string;
  call?: { label?: string; type?: string; icon?: string; link?: string };
  featuredImage?: string;
  titleImage?: string;
  title?: string;
  name?: string;
  authorsLabel?: string;
  description?: string;
  pills?: unknown[];
  isOnMyList?: boolean;
  webinar?: Webinar;
  rating?: { count?: number; average?: number };
  courseCount?: number;
  courseCountLabel?: string;
  duration?: string;
}

export interface Screen {
  width: number;
  height: number;
  portrait: boolean;
  size: ScreenSize;
  tablet: boolean;
}

export function heroFactor(screen: Screen): number {
  if (screen.tablet) return 0.4;
  return screen.size <= ScreenSizesEnum.sm ? 0.72 : 0.63;
}

export function heroLayout(screen: Screen) {
  const wide = screen.size >= ScreenSizesEnum.md && !screen.portrait;
  const side =
    (screen.tablet && screen.size >= ScreenSizesEnum.lg) ||
    (screen.size <= ScreenSizesEnum.md && !screen.portrait);
  return { wide, side, factor: heroFactor(screen) };
}

export function placeholderHeight(screen: Screen): number {
  return screen.size < ScreenSizesEnum.md ? 480 : 0.8 * screen.height;
}

export function heroTitle(course: FeaturedCourse): string {
  return (course.objectType === 'trail' ? course.name : course.title) ?? '';
}

export function heroSubtitle(course: FeaturedCourse): string {
  return (course.objectType === 'highlight' ? course.description : course.authorsLabel) ?? '';
}

export function heroTitleFont(title: string, wide: boolean): { fontSize: number; lineHeight: number } {
  if (wide) return { fontSize: 22, lineHeight: 26 };
  return title.length < 55 ? { fontSize: 28, lineHeight: 34 } : { fontSize: 16, lineHeight: 20 };
}

export function showMyListButton(course: FeaturedCourse): boolean {
  return course.objectType === 'videos' && (!course.webinar || !!course.webinar.status?.recorded);
}

export function pageRouteFor(objectType: string | undefined): string {
  if (objectType === 'trail') return 'Trail/WebviewPage';
  if (objectType === 'highlight') return 'Highlight/WebviewPage';
  return 'Course/WebviewPage';
}

export function featuredKey(course: FeaturedCourse, index: number): string {
  return `${heroTitle(course)}_${index}`;
}

/** Items repeated so that a looping carousel always has at least three. */
export function loopItems<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  let out = [...items];
  while (out.length < 3) out = out.concat(items);
  return out;
}

/** Whether a slide is on screen or next to it, counting around the loop. */
export function isNearSlide(slide: number, current: number, count: number): boolean {
  const distance = Math.abs(slide - current);
  return distance <= 1 || distance >= count - 1;
}

/** Input points of a dot's interpolation; the first dot follows the wrap from the last item. */
export function dotInputRange(index: number, length: number, position: number): [number, number, number] {
  'worklet';
  if (index === 0 && position > length - 1) return [length - 1, length, length + 1];
  // Swiping back from the first item shows the last one through its leading copy.
  if (index === length - 1 && position < 0) return [-2, -1, 0];
  return [index - 1, index, index + 1];
}

/** Horizontal movement, in either direction, after which a drag on the hero becomes a swipe. */
export const SWIPE_START = 10;
// A release this fast against the drag's own direction is a flick back: the hero stays.
const FLICK_BACK = 500;

export interface Swipe {
  /** Slide on screen when the drag began, counting the loop's copies. */
  slide: number;
  /** Slides in the scroll view, copies included. */
  count: number;
  translationX: number;
  translationY: number;
  velocityX: number;
}

/**
 * The slide a released drag leads to: the next (dragged left) or previous (dragged right) one once
 * it moved more than SWIPE_START across; none when it went further up or down than across, which
 * is the page scrolling. With the loop's copies at both ends the step from the last item lands on
 * the copy of the first, and back from the first on the copy of the last.
 */
export function swipeTarget({ slide, count, translationX, translationY, velocityX }: Swipe): number {
  'worklet';
  const across = Math.abs(translationX);
  if (across <= SWIPE_START || Math.abs(translationY) > across) return slide;
  const step = translationX < 0 ? 1 : -1;
  if (velocityX * step > FLICK_BACK) return slide;
  return Math.min(count - 1, Math.max(0, slide + step));
}

/** The item a slide shows: the copies that close the loop show the last and the first item. */
export function itemOfSlide(slide: number, items: number, loops: boolean): number {
  'worklet';
  return loops ? (((slide - 1) % items) + items) % items : slide;
}

export function titleImageSize(
  natural: { width: number; height: number },
  window: { portrait: boolean; height: number },
): { width: number; height: number } {
  const scale = window.portrait || window.height > 400 ? 0.55 : 0.35;
  const height = natural.height * scale;
  return {
    height,
    width: natural.width > 0 && natural.height > 0 ? (height * natural.width) / natural.height : 0,
  };
}

/** "05 de março às 19:30h" in the device's local time. */
export function premiereText(startTimestamp: number): string {
  return dayjs.unix(startTimestamp).format('DD [de] MMMM [às] HH:mm[h]');
}

export function broadcastText(startTimestamp: number): string {
  return dayjs.unix(startTimestamp).format('DD [de] MMMM');
}

export function ratingText(average: unknown): string {
  const n = Number(average);
  return Number.isFinite(n) ? n.toFixed(1) : '0.0';
}

export interface MiscFacts {
  webinarBlock: null | { divider: boolean; label: 'Estreia Online' | 'Transmitido em:' | null; text: string };
  rating: null | { average: number; text: string };
  courseCountLabel: string | null;
  duration: string | null;
  countdownTo: number | null;
  stacked: boolean;
}

export function miscFacts(course: FeaturedCourse, screen: Pick<Screen, 'portrait' | 'size'>): MiscFacts {
  const showWebinar = !!course.webinar && (screen.portrait || screen.size > ScreenSizesEnum.md);
  const status = course.webinar?.status ?? {};
  const start = Number(course.webinar?.startTimestamp);
  let webinarBlock: MiscFacts['webinarBlock'] = null;
  if (showWebinar) {
    if (status.countdown && Number.isFinite(start)) {
      webinarBlock = { divider: !status.live, label: 'Estreia Online', text: premiereText(start) };
    } else if (status.finished && Number.isFinite(start)) {
      webinarBlock = { divider: !status.live, label: 'Transmitido em:', text: broadcastText(start) };
    } else {
      webinarBlock = { divider: !status.live, label: null, text: '' };
    }
  }
  const count = Number(course.rating?.count ?? 0);
  return {
    webinarBlock,
    rating: count
      ? { average: Number(course.rating?.average ?? 0), text: ratingText(course.rating?.average) }
      : null,
    courseCountLabel:
      Number(course.courseCount) > 0 && course.courseCountLabel ? course.courseCountLabel : null,
    duration: course.duration && !course.webinar ? course.duration : null,
    countdownTo: showWebinar && status.countdown && Number.isFinite(start) ? start : null,
    stacked: !!course.webinar,
  };
}

export const addOnMyListEvent = (id: number | string) => `featured._addOnMyList_${id}`;
