import { notify } from '../core/api/crash';
import type { Database } from '../core/database/Database';
import { Chapter, ChapterProgress, CourseProgress, dateTimeText, NEVER } from './models';

// A progress report of the video player for an item played from a downloaded file.
export interface OfflineProgressReport {
  chapterID: number | string;
  courseID: number | string;
  trailID?: number | string;
  duration: number;
  seconds?: number;
  // A fraction from 0 to 1.
  percent: number;
  current: number;
  code?: number | string;
  cdn?: string;
  player?: string;
}

export interface CourseTotals {
  current: number;
  percent: number;
  exactPercent: number;
}

// Nearest whole number, halves up.
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
const roundToFive = (value: number): number => roundHalfUp(value / 5) * 5;

// A moment is stamped the first time its threshold is reached.
function stamp(stored: string | undefined, percent: number, threshold: number, now: string): string {
  if (stored && stored !== NEVER) return stored;
  return percent >= threshold ? now : NEVER;
}

export function getTotalProgressChapters(courseID: number, database: Database): CourseTotals {
  const chapters = database.objectsWhere(Chapter, { courseID });
  const progress = database.objectsWhere(ChapterProgress, { courseID });
  const total = chapters.reduce((sum, chapter) => sum + chapter.durationSeconds, 0);
  const current = progress.reduce((sum, record) => sum + record.current, 0);
  const partial = progress.some((record) => roundToFive(record.percent) < 100);
  // Without a known duration nothing can be told watched.
  const p = total > 0 ? roundHalfUp((current / total) * 100) : 0;
  const exactPercent = Math.min(p, 100);
  let percent = p > 100 ? 100 : roundToFive(p);
  if (partial) percent = exactPercent;
  return { current, percent, exactPercent };
}

function resumeSecond(
  chapter: { opening: number } | undefined,
  percent: number,
  current: number,
  last: number,
): number {
  if (!chapter) return 0;
  const { opening } = chapter;
  if (percent === 100 && last > opening && last < current - 10) return last;
  if (percent > 0 && percent < 100 && current > opening) return current;
  return opening;
}

function register(report: OfflineProgressReport, database: Database): number {
  const now = dateTimeText();
  const chapterID = Number(report.chapterID);
  const duration = roundHalfUp(report.duration);
  const last = roundHalfUp(report.current);
  let current = last;
  let percent = roundHalfUp(report.percent * 100);

  const storedChapter = database.objectForPrimaryKey(ChapterProgress, chapterID);
  if (storedChapter && storedChapter.current > current && storedChapter.percent > percent) {
    current = storedChapter.current;
    percent = storedChapter.percent;
  }
  database.write((writer) => {
    writer.create(ChapterProgress, {
      _chapterID: chapterID,
      courseID: Number(report.courseID),
      duration,
      current,
      last,
      percent,
      start: storedChapter?.start ?? now,
      half: stamp(storedChapter?.half, percent, 50, now),
      finished: stamp(storedChapter?.finished, percent, 95, now),
    });
  });

  const chapter = database.objectForPrimaryKey(Chapter, chapterID);
  const resume = resumeSecond(chapter, percent, current, last);

  const courseID = Number(report.courseID);
  const storedCourse = database.objectForPrimaryKey(CourseProgress, courseID);
  const totals = getTotalProgressChapters(courseID, database);
  const start = !storedCourse || totals.current === 0 ? now : storedCourse.start;
  // The course percent never goes down; the exact one may.
  const coursePercent =
    storedCourse && storedCourse.percent > totals.percent ? storedCourse.percent : totals.percent;
  const status = coursePercent === 100 ? 'completed' : totals.exactPercent > 0 ? 'onProgress' : 'new';
  database.write((writer) => {
    writer.create(CourseProgress, {
      _courseID: courseID,
      chapterID,
      current: totals.current,
      percent: coursePercent,
      exactPercent: totals.exactPercent,
      status,
      datetime: now,
      start,
      half: stamp(storedCourse?.half, coursePercent, 50, now),
      finished: stamp(storedCourse?.finished, coursePercent, 95, now),
    });
    if (chapter) writer.create(Chapter, { chapterID, continue: resume });
  });
  return resume;
}

/**
 * Keeps the chapter's and the course's progress on the device and returns the chapter's new
 * resume second. It never throws: a failing database is reported and the report's own position
 * is returned, so the caller still queues the server's copy of the report.
 */
export function registerChapterProgress(report: OfflineProgressReport, database: Database): number {
  try {
    return register(report, database);
  } catch (error) {
    notify(error);
    const position = roundHalfUp(Number(report.current));
    return Number.isFinite(position) && position > 0 ? position : 0;
  }
}
