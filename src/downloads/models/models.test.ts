/*
 * Checks the download models against an in-memory database: updating in place, required columns,
 * defaults, and progress that outlives its course. A new database is opened before each test and
 * closed after it, so no test sees another's rows. The ordering and opening clip checks at the end
 * use plain values instead of stored ones.
 */
import { openTestDatabase } from './testing';
import type { Database } from '../../core/database/Database';
import { Chapter, Course, CourseProgress, ChapterProgress, newestFirst, NEVER, openingChapter } from '.';

/**
 * A complete first record apart from the columns with defaults. Its date-time is one second before
 * that of course 8 below, yet sorts after it as text, because "9" is greater than "1".
 */
const course = {
  _id: 7,
  chapterCount: 2,
  duration: '01:00:00',
  tag: '',
  title: 'Anatomia dental',
  trailID: 3,
  target: 'playlist',
  datetime: '2026-9-30 23:59:59',
};

let database: Database;
beforeEach(async () => {
  database = await openTestDatabase();
});
afterEach(() => database.close());

describe('downloaded courses', () => {
  it('a download of a stored course updates it in place, drops unknown fields and comes first', () => {
    database.write((w) => {
      w.create(Course, course);
      w.create(Course, { ...course, _id: 8, datetime: '2026-10-1 00:00:00' });
    });
    expect(newestFirst(database.objects(Course)).map((c) => c._id)).toEqual([8, 7]);

    // Course 7 exists already, so this write replaces its values instead of adding a row.
    // `playlist` is no column of the table, and the cast lets it past the compiler to show that it
    // is dropped.
    database.write((w) =>
      w.create(Course, {
        ...course,
        title: 'Anatomia II',
        datetime: '2026-10-10 08:00:00',
        playlist: [],
      } as never),
    );
    const stored = database.objects(Course);
    expect(stored).toHaveLength(2);
    expect(newestFirst(stored).map((c) => [c._id, c.title])).toEqual([
      [7, 'Anatomia II'],
      [8, 'Anatomia dental'],
    ]);
    expect(stored[0]).not.toHaveProperty('playlist');
  });

  it('refuses a first download without a required property; a stored course keeps its values', () => {
    const { title: _title, ...untitled } = course;
    // With no stored course to fill the gap, the missing NOT NULL title makes the write throw, and
    // no partial row may remain.
    expect(() => database.write((w) => w.create(Course, untitled))).toThrow();
    expect(database.objects(Course)).toEqual([]);

    database.write((w) => w.create(Course, course));
    // The same incomplete object is accepted now: course 7 supplies the title, and the given
    // duration replaces the old one.
    database.write((w) => w.create(Course, { ...untitled, duration: '02:00:00' }));
    expect(database.objectForPrimaryKey(Course, 7)).toMatchObject({
      title: 'Anatomia dental',
      duration: '02:00:00',
    });
  });

  it('stores a missing owners list as an empty list and the defaults of the other models', () => {
    database.write((w) => {
      w.create(Course, course);
      w.create(CourseProgress, { _courseID: 7, current: 0, percent: 0, exactPercent: 0, status: 'new' });
      w.create(ChapterProgress, { _chapterID: 70, courseID: 7 });
    });
    expect(database.objectForPrimaryKey(Course, 7)).toMatchObject({ owners: [], totalFileSize: 0 });
    expect(database.objectForPrimaryKey(CourseProgress, 7)).toMatchObject({ chapterID: 0, half: NEVER });
    // `datetime` is computed at the moment of the write, so its shape is matched: month and day
    // with one or two digits, time parts with two.
    expect(database.objectForPrimaryKey(ChapterProgress, 70)).toMatchObject({
      current: 0,
      percent: 0,
      finished: NEVER,
      datetime: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('keeps progress when the course and its chapters are deleted', () => {
    database.write((w) => {
      w.create(Course, course);
      w.create(Chapter, {
        chapterID: 70,
        duration: '00:10:00',
        durationSeconds: 600,
        opening: 5,
        title: 'Introdução',
        courseID: 7,
        code: 1,
        cdn: 'offline',
        continue: 0,
        number: 1,
        last: true,
        mediaid: 'm70',
        uri: '/documents/7/70.mp4',
        trailID: 3,
      });
      w.create(ChapterProgress, { _chapterID: 70, courseID: 7, percent: 40 });
    });
    // The progress tables declare no foreign key, so removing the chapter and course rows does not
    // cascade to them.
    database.write((w) => {
      w.delete(Chapter, [70]);
      w.delete(Course, [7]);
    });
    expect(database.objectForPrimaryKey(ChapterProgress, 70)?.percent).toBe(40);
  });
});

describe('ordering by stored date-time', () => {
  it('compares moments, not texts, across day and month boundaries', () => {
    // Sorted as text from high to low, this list would begin with 'sep', then 'day9', then
    // 'day10'. `NEVER` has year 0, which `dateTimeValue` reads as NaN and `newestFirst` places
    // last.
    const list = [
      { id: 'sep', datetime: '2026-9-30 10:00:00' },
      { id: 'day9', datetime: '2026-10-9 10:00:00' },
      { id: 'never', datetime: NEVER },
      { id: 'day10', datetime: '2026-10-10 09:00:00' },
    ];
    expect(newestFirst(list).map((r) => r.id)).toEqual(['day10', 'day9', 'sep', 'never']);
  });
});

it('the opening clip is the packaged brand asset at playlist position 0', () => {
  expect(openingChapter).toMatchObject({
    chapterID: 'opening',
    number: 0,
    cdn: 'offline',
    durationSeconds: 3,
  });
  expect(typeof openingChapter.uri).not.toBe('string');
});
