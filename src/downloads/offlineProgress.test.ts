/*
 * Checks how a playback report becomes stored chapter progress, a resume second and a course
 * total. Before each test two chapters of 100 seconds are stored, so seconds and percent of a
 * chapter coincide and a course total is out of 200. `registerChapterProgress` is called as the
 * player would call it, and the rows it leaves are read back. The last test covers a database that
 * fails.
 */
import { notify } from '../core/api/crash';
import { openTestDatabase } from './models/testing';
import type { Database } from '../core/database/Database';
import { Chapter, ChapterProgress, CourseProgress, NEVER } from './models';
import {
  getTotalProgressChapters,
  registerChapterProgress,
  type OfflineProgressReport,
} from './offlineProgress';

// A mock lets the last test count the error reports, and keeps them from being sent.
jest.mock('../core/api/crash', () => ({ notify: jest.fn() }));

const COURSE = 7;
function chapter(chapterID: number, durationSeconds: number, opening = 5) {
  return {
    chapterID,
    duration: '00:01:40',
    durationSeconds,
    opening,
    title: `Capítulo ${chapterID}`,
    courseID: COURSE,
    code: chapterID,
    cdn: 'offline',
    continue: 0,
    number: chapterID,
    last: false,
    mediaid: `m${chapterID}`,
    uri: `/documents/${COURSE}/${chapterID}.mp4`,
    trailID: 0,
  };
}

/**
 * The ids are text here although the tables store integers. `percent` is a fraction from 0 to 1,
 * while the stored percent runs from 0 to 100.
 */
const report = (
  chapterID: number,
  current: number,
  percent: number,
  duration = 100,
): OfflineProgressReport => ({
  chapterID: String(chapterID),
  courseID: String(COURSE),
  duration,
  current,
  percent,
  cdn: 'offline',
});

let database: Database;
beforeEach(async () => {
  database = await openTestDatabase();
  database.write((w) => {
    w.create(Chapter, chapter(1, 100));
    w.create(Chapter, chapter(2, 100));
  });
  // Calls are counted across tests unless cleared, which would upset the exact count in the last
  // test.
  jest.mocked(notify).mockClear();
});
afterEach(() => database.close());

const chapterProgress = (id: number) => database.objectForPrimaryKey(ChapterProgress, id)!;
const courseProgress = () => database.objectForPrimaryKey(CourseProgress, COURSE)!;

describe('chapter progress and resume second', () => {
  it('10 s or less left counts as 100 % and resumes at the opening', () => {
    // At 92.4 of 100 seconds 7.6 remain, so the chapter resumes at its opening second, 5, while
    // the position itself is still stored as 92. The same resume second is written to the
    // chapter's `continue`.
    expect(registerChapterProgress(report(1, 92.4, 1), database)).toBe(5);
    expect(chapterProgress(1)).toMatchObject({ percent: 100, current: 92, last: 92 });
    expect(database.objectForPrimaryKey(Chapter, 1)?.continue).toBe(5);
  });

  it('rounds halves up and resumes at the furthest position while in progress', () => {
    // Both 40.5 seconds and 40.5 percent round up to 41. The columns are integers, so the fraction
    // could not be stored.
    expect(registerChapterProgress(report(1, 40.5, 0.405), database)).toBe(41);
    expect(chapterProgress(1)).toMatchObject({ current: 41, last: 41, percent: 41, duration: 100 });
  });

  it('rewinding within the same percent stores the lower position', () => {
    // 42.4 and 41.6 both round to 42, so the second report changes nothing visible. The third, at
    // 40 with an unchanged percent, does lower the position.
    registerChapterProgress(report(1, 42.4, 0.42), database);
    registerChapterProgress(report(1, 41.6, 0.42), database);
    expect(chapterProgress(1)).toMatchObject({ current: 42, percent: 42 });
    registerChapterProgress(report(1, 40, 0.42), database);
    expect(chapterProgress(1)).toMatchObject({ current: 40, percent: 42 });
  });

  it('keeps the furthest point when both position and percent were higher, with the new last', () => {
    registerChapterProgress(report(1, 60, 0.6), database);
    // Here the percent falls too, from 60 to 20, so the report counts as going back over seen
    // material: the furthest point stays and `last` alone follows the player.
    expect(registerChapterProgress(report(1, 20, 0.2), database)).toBe(60);
    expect(chapterProgress(1)).toMatchObject({ current: 60, percent: 60, last: 20 });
  });

  it('a finished chapter replayed from more than 10 s before the end resumes there', () => {
    registerChapterProgress(report(1, 99, 1), database);
    // The stored position is 99, yet 30 is returned. Once a chapter is finished its furthest point
    // no longer decides where to resume, or a replay would jump to the end.
    expect(registerChapterProgress(report(1, 30, 0.3), database)).toBe(30);
    expect(database.objectForPrimaryKey(Chapter, 1)?.continue).toBe(30);
  });

  it('stamps half and finished the first time they are reached, also on a first report', () => {
    // A first report at 60 % passes the half mark at once, so `start` and `half` are both set. The
    // report at 96 % adds `finished` and must leave the two earlier moments alone.
    registerChapterProgress(report(1, 60, 0.6), database);
    const first = chapterProgress(1);
    expect(first.half).not.toBe(NEVER);
    expect(first.finished).toBe(NEVER);
    expect(first.start).not.toBe(NEVER);
    registerChapterProgress(report(1, 96, 0.96), database);
    expect(chapterProgress(1)).toMatchObject({ half: first.half, start: first.start });
    expect(chapterProgress(1).finished).not.toBe(NEVER);
  });

  it('without a chapter record the resume second is 0', () => {
    // Chapter 9 is not among the stored ones, so there is no opening or length to work from.
    expect(registerChapterProgress(report(9, 50, 0.5), database)).toBe(0);
  });
});

describe('course totals', () => {
  // The reported seconds are 98 + 98 = 196 of 200, then 97 + 99 = 196 again, then 100 + 3 = 103,
  // which is 51.5 % and rounds to 52. The first two share an exact percent of 98; the chapter at
  // 97 % is what prevents rounding up to 100.
  it.each<[string, [number, number, number][], { percent: number; exactPercent: number }]>([
    [
      'every chapter at 98 % or more rounds to a multiple of 5',
      [
        [1, 98, 0.98],
        [2, 98, 0.98],
      ],
      { percent: 100, exactPercent: 98 },
    ],
    [
      'one chapter at 97 % gives the exact percent',
      [
        [1, 97, 0.97],
        [2, 99, 0.99],
      ],
      { percent: 98, exactPercent: 98 },
    ],
    [
      'a half-watched course',
      [
        [1, 100, 1],
        [2, 3, 0.03],
      ],
      { percent: 52, exactPercent: 52 },
    ],
  ])('%s', (_case, reports, expected) => {
    for (const [id, current, percent] of reports)
      registerChapterProgress(report(id, current, percent), database);
    // The returned totals and the stored course record have to agree, so both are compared with
    // the same expectation.
    expect(getTotalProgressChapters(COURSE, database)).toMatchObject(expected);
    expect(courseProgress()).toMatchObject(expected);
  });

  it('never lowers the stored course percent; the status follows the exact percent', () => {
    database.write((w) =>
      w.create(CourseProgress, {
        _courseID: COURSE,
        current: 0,
        percent: 80,
        exactPercent: 80,
        status: 'onProgress',
      }),
    );
    // A report at second 0 gives an exact percent of 0, and the status follows it back to 'new',
    // although the displayed percent stays at 80.
    registerChapterProgress(report(1, 0, 0), database);
    expect(courseProgress()).toMatchObject({ percent: 80, exactPercent: 0, status: 'new' });
    // 20 of 200 seconds is 10 %, above zero but below the stored 80, so the status changes and the
    // percent does not.
    registerChapterProgress(report(1, 20, 0.2), database);
    expect(courseProgress()).toMatchObject({
      percent: 80,
      exactPercent: 10,
      status: 'onProgress',
      chapterID: 1,
    });
  });

  it('a course of chapters without duration stays at 0 %', () => {
    // Overwrites both chapters with zero length. The course then has no seconds to divide by, and
    // the result must be 0, not NaN.
    database.write((w) => {
      w.create(Chapter, { ...chapter(1, 0), durationSeconds: 0 });
      w.create(Chapter, { ...chapter(2, 0), durationSeconds: 0 });
    });
    registerChapterProgress(report(1, 10, 0.5), database);
    expect(courseProgress()).toMatchObject({ percent: 0, exactPercent: 0 });
  });
});

it('a failing database is reported and the position returned, so the caller can still queue', () => {
  // Closing early makes the database calls fail. `afterEach` closes it a second time, so `close`
  // has to tolerate being repeated.
  database.close();
  // 33.4 is still rounded to 33, so the caller gets a usable position without any stored progress.
  expect(registerChapterProgress(report(1, 33.4, 0.33), database)).toBe(33);
  expect(notify).toHaveBeenCalledTimes(1);
});
