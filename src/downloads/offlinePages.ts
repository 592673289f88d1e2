import type { PlaylistItem } from '../player/playerState';
import type { ChapterRecord } from './models';
import { openingChapter } from './models/openingChapter';

export const PLAYER_BAR_HEIGHT = 52;

/** A course id from the route: a number or a text of digits; anything else names no course. */
export function courseIDOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export type OfflineItem = PlaylistItem & { hasBookmark?: boolean };

/**
 * The offline playlist: the opening clip, then the recorded chapters in course order. A chapter's
 * stored `number` counts positions in the whole course, so chapters without a file leave gaps; the
 * player finds items by position, so each chapter is renumbered to its place, and the last one is
 * marked as the last.
 */
export function offlinePlaylist(
  courseID: number | null,
  chapters: readonly ChapterRecord[],
  currentChapterID: unknown,
): OfflineItem[] {
  const ordered = [...chapters].sort((a, b) => a.number - b.number);
  const bookmark = currentChapterID == null ? null : String(currentChapterID);
  const items: OfflineItem[] = ordered.map((chapter, index) => ({
    ...chapter,
    image: chapter.image ?? undefined,
    number: index + 1,
    last: index === ordered.length - 1,
    hasBookmark: bookmark !== null && String(chapter.chapterID) === bookmark,
  }));
  return [{ ...openingChapter, courseID: courseID ?? 0 }, ...items];
}

/** Where playback starts: the bookmarked chapter, else the first one; none without chapters. */
export function startNumber(playlist: readonly OfflineItem[]): number | null {
  const chapters = playlist.filter((item) => item.chapterID !== 'opening');
  const start = chapters.find((item) => item.hasBookmark) ?? chapters[0];
  return start ? Number(start.number) : null;
}

// One chapter card and the gap under it.
export const CHAPTER_ROW_HEIGHT = 103;

/**
 * While the video shows, the chapter list takes the screen under the 16:9 player and scrolls
 * there. A wide window leaves no row's height under a player as wide as itself: the list then
 * keeps its own height, below the player, and the page scrolls them together.
 */
export function chaptersLayout(width: number, height: number, showVideo: boolean): { listHeight?: number } {
  if (!showVideo) return {};
  const listHeight = height - PLAYER_BAR_HEIGHT - (width * 9) / 16;
  return listHeight < CHAPTER_ROW_HEIGHT ? {} : { listHeight };
}
