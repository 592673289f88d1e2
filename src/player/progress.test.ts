/*
 * Checks the playback decisions around a chapter's progress: which video events become a report,
 * how reports are spaced, what an answer to one means, where a chapter starts and what follows its
 * end. The helpers are called directly with plain items and positions in seconds, without mounting
 * a player. The report throttle remembers earlier positions, so its cases depend on the order of
 * events, while the tables for the other helpers give one call per row.
 */
import {
  appStateStep,
  blockedToastId,
  buildContinueArray,
  castProgressStep,
  checkSeek,
  endStep,
  openingGuard,
  progressCallbackScript,
  progressReport,
  ReportThrottle,
  resumeFromAnswer,
  stamped,
  withoutPlayerSeconds,
} from './progress';
import type { PlaylistItem } from './playerState';

const chapter = (overrides: Partial<PlaylistItem> = {}): PlaylistItem => ({
  number: 2,
  chapterID: 41,
  courseID: 7,
  trailID: 3,
  code: 702,
  cdn: 'local',
  durationSeconds: 100,
  opening: 5,
  ...overrides,
});

describe('progress report of one event', () => {
  // The rows try the conditions apart from each other: an item with chapterID 'opening' is ruled
  // out although its number is 2, and number 0 is ruled out although its chapterID is 41. The
  // first row sits just under the 1 s limit.
  it.each([
    ['a position below 1 s', chapter(), 0.99, 100],
    ['the opening item', chapter({ number: 0, chapterID: 'opening' }), 5, 100],
    ['an opening clip placed later', chapter({ chapterID: 'opening' }), 5, 100],
    ['a quiz', chapter({ chapterID: 'quiz' }), 5, 100],
    ['number 0', chapter({ number: 0 }), 5, 100],
    ['number -1', chapter({ number: -1 }), 5, 100],
    ['a number that is no number', chapter({ number: 'x' }), 5, 100],
    ['no seekable duration', chapter(), 5, 0],
    ['a position that is no number', chapter(), Number.NaN, 100],
  ])('%s reports nothing', (_case, item, currentTime, seekableDuration) => {
    expect(progressReport(item, { currentTime, seekableDuration })).toBeNull();
  });

  it('carries the fields in their order with the position as given', () => {
    const report = progressReport(chapter({ number: '2' }), { currentTime: 12.345, seekableDuration: 100.5 });
    expect(report).toEqual({
      chapterID: 41,
      courseID: 7,
      trailID: 3,
      duration: 100.5,
      seconds: 12.345,
      playerSeconds: 12.345,
      percent: 12.345 / 100.5,
      current: 12.345,
      code: 702,
      cdn: 'local',
      player: 'native',
    });
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(report!)).toEqual([
      'chapterID',
      'courseID',
      'trailID',
      'duration',
      'seconds',
      'playerSeconds',
      'percent',
      'current',
      'code',
      'cdn',
      'player',
    ]);
    expect(Object.keys(withoutPlayerSeconds(report!))).not.toContain('playerSeconds');
  });

  // Within the last 10 s, after rounding, a report counts the chapter as finished: 89.51 gives
  // seconds and current 100 and percent 1. playerSeconds keeps 89.51, the real position.
  it.each([
    // remaining 10.5 rounds up to 11: still the position
    [89.5, 89.5],
    // remaining 10.49 rounds to 10: the end
    [89.51, 100],
    [95, 100],
    [100, 100],
  ])('at %s of 100 s the report gives seconds %s', (position, seconds) => {
    const report = progressReport(chapter(), { currentTime: position, seekableDuration: 100 })!;
    expect(report.seconds).toBe(seconds);
    expect(report.current).toBe(seconds);
    expect(report.percent).toBe(seconds / 100);
    expect(report.playerSeconds).toBe(position);
  });
});

describe('report spacing', () => {
  // Starts with a new throttle on each call, so no position from another case counts, and returns
  // the positions that were let through.
  const accepted = (positions: number[]) => {
    const throttle = new ReportThrottle();
    return positions.filter((position) => throttle.accept(position));
  };

  // At 1x the reports fall on even whole seconds, one for each: 2.25 to 2.75 belong to second 2,
  // already reported. At 2x on odd seconds no position falls on an even second, yet reports go out
  // from the second event on. After a jump from 3.1 to 13.1 nothing goes out until the next
  // ordinary step, at 15.1.
  it.each([
    ['1x, one event a second', [1, 2, 3, 4, 5, 6, 7, 8], [2, 4, 6, 8]],
    ['1x, events drifting across whole seconds', [1.02, 2.05, 3.02, 3.98, 4.99, 6.01], [2.05, 4.99, 6.01]],
    [
      '1x, four events a second (web)',
      [1.75, 2, 2.25, 2.5, 2.75, 3, 3.25, 3.5, 3.75, 3.95, 4.1, 4.4],
      [2, 4.1],
    ],
    ['1.5x', [1.5, 3, 4.5, 6, 7.5, 9, 10.5, 12], [4.5, 6, 9, 10.5, 12]],
    ['2x on even seconds', [2.2, 4.2, 6.2], [2.2, 4.2, 6.2]],
    ['2x on odd seconds', [1.1, 3.1, 5.1, 7.1], [3.1, 5.1, 7.1]],
    ['2x on odd seconds, events a little early', [1.1, 3.08, 5.05, 7.04], [3.08, 5.05, 7.04]],
    ['0.5x, one report per whole second', [1, 1.5, 2, 2.5, 3, 3.5, 4], [2, 4]],
    ['a seek back at 1x', [10, 11, 12, 4, 5, 6], [10, 12, 4, 6]],
    ['a seek back at 2x on odd seconds', [11.1, 13.1, 3.1, 5.1, 7.1], [13.1, 5.1, 7.1]],
    ['a seek forward at 2x is no playback', [3.1, 13.1, 15.1], [15.1]],
  ])('%s', (_case, positions, expected) => {
    expect(accepted(positions)).toEqual(expected);
  });

  it('starts over after a reset (a new chapter)', () => {
    const throttle = new ReportThrottle();
    expect(throttle.accept(6)).toBe(true);
    expect(throttle.accept(6.5)).toBe(false);
    throttle.reset();
    expect(throttle.accept(6.5)).toBe(true);
  });
});

describe('progress answers', () => {
  // Numeric text is read and cut to whole seconds, so '42.9' gives 42. A 0 is a real answer and
  // differs from undefined, which stands for no usable value in the answer.
  it.each([
    [{ chapterProgress: { continueWatching: 42 } }, 42],
    [{ chapterProgress: { continueWatching: '42.9' } }, 42],
    [{ chapterProgress: { continueWatching: 0 } }, 0],
    [{ chapterProgress: {} }, undefined],
    [{ chapterProgress: { continueWatching: 'muito' } }, undefined],
    [{ chapterProgress: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['texto', undefined],
  ])('%j gives the resume second %s', (data, expected) => {
    expect(resumeFromAnswer(data)).toBe(expected);
  });

  it('hands the answer and the report to the page as data, whatever their texts hold', () => {
    // Pasted into the script as bare source, this text would end a string literal and call alert.
    // The checks below show it arriving unchanged as data instead.
    const data = { note: `"); alert(1); ("</script>\u2028`, chapterProgress: { continueWatching: 3 } };
    const report = withoutPlayerSeconds(
      progressReport(chapter(), { currentTime: 3, seekableDuration: 100 })!,
    );
    const registerProgressCallback = jest.fn();
    const alert = jest.fn();
    const window = { JWNative: { registerProgressCallback } };
    new Function('window', 'alert', progressCallbackScript(data, report))(window, alert);
    expect(registerProgressCallback).toHaveBeenCalledWith(data, report);
    expect(alert).not.toHaveBeenCalled();
    expect(progressCallbackScript(data, report).endsWith('true;')).toBe(true);
  });

  it('leaves a page without the callback alone', () => {
    const script = progressCallbackScript(
      {},
      withoutPlayerSeconds(progressReport(chapter(), { currentTime: 3, seekableDuration: 9 })!),
    );
    expect(() => new Function('window', script)({})).not.toThrow();
  });

  // A numeric id becomes text; a missing or empty one is replaced by a generated id. The random
  // source is passed in as 0.9999, which fixes the generated suffix at 999.
  it.each([
    [{ id: 'bloqueio' }, 'bloqueio'],
    [{ id: 12 }, '12'],
    [{ title: 'Bloqueado' }, 'abuse999'],
    [{ id: '' }, 'abuse999'],
  ])('the blocked toast %j gets the id %s', (record, id) => {
    expect(blockedToastId(record, () => 0.9999)).toBe(id);
  });

  it('stamps queued copies with the time, and the user only when someone is signed in', () => {
    expect(stamped({ a: 1 }, 7, 1000)).toEqual({ a: 1, timestamp: 1000, userID: 7 });
    expect(Object.keys(stamped({ a: 1 }, 7, 1000))).toEqual(['a', 'timestamp', 'userID']);
    expect(stamped({ a: 1 }, undefined, 1000)).toEqual({ a: 1, timestamp: 1000 });
    expect('userID' in stamped({ a: 1 }, null, 1000)).toBe(false);
  });
});

describe('chapter start and end', () => {
  const record = (resume: number) => ({ duration: 0, continue: resume });

  // The resume second is used when it lies past the opening and before the end, and no chapter has
  // resumed yet: with opening 5 and length 100, 30 is used but 5 and 100 are not. Otherwise the
  // start is the end of the opening, or null when that is already behind or there is none.
  it.each([
    ['the resume second on the first chapter', chapter(), 30, false, 0, 30],
    ['past the opening once a chapter resumed', chapter(), 30, true, 0, 5],
    ['past the opening without a resume second', chapter(), 0, false, 0, 5],
    ['past the opening when the resume second is inside it', chapter(), 5, false, 0, 5],
    ['past the opening when the resume second is past the end', chapter(), 100, false, 0, 5],
    ['nowhere once past the opening', chapter(), 0, false, 7, null],
    ['nowhere for a chapter without an opening', chapter({ opening: 0 }), 0, false, 0, null],
    ['the resume second of a chapter without an opening', chapter({ opening: 0 }), 12, false, 0, 12],
  ])('goes to %s', (_case, item, resume, continued, elapsed, target) => {
    expect(checkSeek({ item, record: record(resume), continued, elapsed })).toBe(target);
  });

  it('starts a chapter of an unknown record past its opening', () => {
    expect(checkSeek({ item: chapter(), record: undefined, continued: false, elapsed: 0 })).toBe(5);
  });

  // The limit is strict: 3 goes to 5, while 5 itself stays. Number 0 is exempt even with an
  // opening set.
  it.each([
    [chapter(), 3, 5],
    [chapter(), 5, null],
    [chapter({ opening: 0 }), 0, null],
    [chapter({ number: 0 }), 1, null],
  ])('the opening guard of %j at %s seeks to %s', (item, position, target) => {
    expect(openingGuard(item, position)).toBe(target);
  });

  // The elapsed time is raised to the item's length but not cut down to it: 98 becomes 100 and 101
  // stays. An asked index leads to a play of it, while false and 0 both lead to next, since index
  // 0 is the opening that has just ended.
  it.each([
    ['a chapter', chapter(), 98, false, 100, { kind: 'next' }],
    ['a chapter past its length', chapter(), 101, false, 101, { kind: 'next' }],
    [
      'the opening, to the chapter asked for',
      chapter({ number: 0, durationSeconds: 3 }),
      3,
      2,
      3,
      { kind: 'play', index: 2 },
    ],
    [
      'the opening when nothing was asked',
      chapter({ number: 0, durationSeconds: 3 }),
      3,
      false,
      3,
      { kind: 'next' },
    ],
    ['the opening with index 0 asked', chapter({ number: 0, durationSeconds: 3 }), 3, 0, 3, { kind: 'next' }],
  ])('the end of %s', (_case, item, elapsed, after, nextElapsed, next) => {
    expect(endStep(item, elapsed, after as number | false)).toEqual({ elapsed: nextElapsed, next });
  });

  it('keeps one record per chapter id, from the course', () => {
    const map = buildContinueArray(
      [
        chapter({ number: 0, chapterID: 'opening', continue: 0 }),
        chapter({ continue: 12 }),
        chapter({ number: 3, continue: 40 }),
        chapter({ number: 4, chapterID: '42', cdn: 'offline', continue: undefined }),
      ],
      { courseID: 7, trailID: 3 },
    );
    // Whole-number keys come first in ascending order whatever the insertion order, so opening is
    // last here. Chapter 41 occurs twice and its first record stays, with continue 12 rather than
    // 40.
    expect(Object.keys(map)).toEqual(['41', '42', 'opening']);
    expect(map['41']).toEqual({ trailID: 3, courseID: 7, cdn: 'local', duration: 0, continue: 12 });
    expect(map['42']).toMatchObject({ cdn: 'offline', continue: 0 });
  });
});

describe('cast progress and app state', () => {
  // The step to the next item comes at 99 of 100, just short of the end; 98.9 is still progress. A
  // zero position, a zero length or a pause is ignored.
  it.each([
    [0, 100, false, 'ignore'],
    [50, 0, false, 'ignore'],
    [50, 100, true, 'ignore'],
    [50, 100, false, 'progress'],
    [99, 100, false, 'next'],
    [98.9, 100, false, 'progress'],
  ])('a cast update at %s of %s (paused %s) is %s', (position, duration, paused, step) => {
    expect(castProgressStep(position, duration, paused)).toBe(step);
  });

  // Reaching the background by way of inactive is told apart from going there directly. A return
  // counts once the state is active, so background to inactive gives null.
  it.each([
    ['background', 'active', 'foreground'],
    ['inactive', 'active', 'foreground'],
    ['active', 'inactive', 'inactive'],
    ['inactive', 'background', 'backgroundEnd'],
    ['active', 'background', 'background'],
    ['background', 'inactive', null],
    ['active', 'active', null],
  ])('%s to %s is %s', (previous, next, step) => {
    expect(appStateStep(previous, next)).toBe(step);
  });
});
