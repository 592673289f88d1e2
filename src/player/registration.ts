// What the player host tells the server: a play per chapter start, the watched time per chapter
// when the player hides. Plain functions over the player state's records.
import { isReportable, type ContinueArray, type ContinueRecord } from './progress';
import type { CourseData, PlaylistItem } from './playerState';

export const PLAY_PATH = 'Videos/Player/RegisterPlay';
export const WATCHED_PATH = 'Videos/Player/RegisterWatched';

export type PlayReport = {
  chapterID?: number | string;
  trailID?: number | string;
  player: 'native';
  ownerIDs: unknown[];
  cdn?: string;
  owners?: number;
};

export function registersPlay(item: PlaylistItem): boolean {
  return Number(item.number) > 0 && isReportable(item.chapterID);
}

export function playReport(item: PlaylistItem, courseData: Pick<CourseData, 'owners'>): PlayReport {
  const owners = Array.isArray(courseData.owners) ? courseData.owners : [];
  const report: PlayReport = {
    chapterID: item.chapterID,
    trailID: item.trailID,
    player: 'native',
    ownerIDs: owners,
    cdn: item.cdn,
  };
  if (owners.length > 0) report.owners = owners.length;
  return report;
}

export type WatchReport = {
  courseID?: number | string;
  chapterID: string;
  duration: number;
  trailID?: number | string;
  cdn?: string;
  player: 'native';
};

export interface PendingWatch {
  record: ContinueRecord;
  report: WatchReport;
}

// Every chapter with watched time, in ascending order of chapter id.
export function pendingWatches(map: ContinueArray): PendingWatch[] {
  return Object.keys(map)
    .filter((key) => map[key].duration > 0)
    .sort((a, b) => {
      const left = Number(a);
      const right = Number(b);
      if (Number.isFinite(left) && Number.isFinite(right)) return left - right;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map((key) => ({ record: map[key], report: watchReport(key, map[key], map[key].duration) }));
}

export function watchReport(chapterID: string, record: ContinueRecord, duration: number): WatchReport {
  return {
    courseID: record.courseID,
    chapterID,
    duration,
    trailID: record.trailID,
    cdn: record.cdn,
    player: 'native',
  };
}

export interface CastStarted {
  internalIndex?: unknown;
  opening?: unknown;
  durationSeconds?: unknown;
}

// Where the cast device goes when an item starts there; `seek` absent to leave it.
export function castStartSeek(
  customData: CastStarted | undefined,
  resume: number,
  continued: boolean,
): { seek?: number; continued: true } | null {
  if (!customData || !(Number(customData.internalIndex) > 0) || !resume) return null;
  const opening = Number(customData.opening) || 0;
  const length = Number(customData.durationSeconds) || 0;
  const inRange = resume >= opening && length !== 0 && resume < length;
  if (continued || !inRange) return opening ? { seek: opening, continued: true } : { continued: true };
  return { seek: resume, continued: true };
}
