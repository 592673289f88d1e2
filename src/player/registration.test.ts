/*
 * Checks the play, watched-time and cast-start rules on plain records, with no player or server
 * behind them. The builders give a valid default and each case overrides the fields it is about.
 * Reports are checked twice, for values and for key order, because toEqual ignores the order of
 * keys.
 */
import { castStartSeek, pendingWatches, playReport, registersPlay } from './registration';
import type { PlaylistItem } from './playerState';

const item = (overrides: Partial<PlaylistItem> = {}): PlaylistItem => ({
  number: 1,
  chapterID: 41,
  courseID: 7,
  trailID: 3,
  cdn: 'local',
  ...overrides,
});

describe('play reports', () => {
  // Number and id must both pass: 'opening' fails even with number 3, and chapter 41 fails with
  // number 0. The text '2' passes because it is converted first.
  it.each([
    [item(), true],
    [item({ number: '2' }), true],
    [item({ number: 0, chapterID: 'opening' }), false],
    [item({ number: 3, chapterID: 'opening' }), false],
    [item({ chapterID: 'quiz' }), false],
    [item({ number: 0 }), false],
  ])('%j registers a play: %s', (entry, expected) => {
    expect(registersPlay(entry)).toBe(expected);
  });

  it('counts the owners, in the field order the server reads', () => {
    const report = playReport(item(), { owners: [11, 12] });
    // The count comes last because it is added after the other fields are built.
    expect(Object.keys(report)).toEqual(['chapterID', 'trailID', 'player', 'ownerIDs', 'cdn', 'owners']);
    expect(report).toEqual({
      chapterID: 41,
      trailID: 3,
      player: 'native',
      ownerIDs: [11, 12],
      cdn: 'local',
      owners: 2,
    });
  });

  // The text '11' has a length of 2, so without the array check it would be reported as two
  // owners.
  it.each([[[]], [undefined], ['11']])(
    'a course with owners %j sends an empty list and no count',
    (owners) => {
      const report = playReport(item(), { owners: owners as never });
      expect(report.ownerIDs).toEqual([]);
      expect('owners' in report).toBe(false);
    },
  );
});

describe('watch reports', () => {
  it('lists every chapter with watched time in ascending chapter order', () => {
    const record = (duration: number, cdn = 'local') => ({
      courseID: 7,
      trailID: 3,
      cdn,
      duration,
      continue: 0,
    });
    // Chapter '3' and the opening have no watched time and drop out before sorting. As text, '10'
    // would come before '2'; compared as numbers the order is 2, 9, 10.
    const map = {
      '10': record(1.5),
      '9': record(0.5, 'offline'),
      '2': record(2),
      '3': record(0),
      opening: record(0),
    };
    const list = pendingWatches(map);
    expect(list.map((entry) => entry.report.chapterID)).toEqual(['2', '9', '10']);
    expect(list[0].report).toEqual({
      courseID: 7,
      chapterID: '2',
      duration: 2,
      trailID: 3,
      cdn: 'local',
      player: 'native',
    });
    expect(Object.keys(list[0].report)).toEqual([
      'courseID',
      'chapterID',
      'duration',
      'trailID',
      'cdn',
      'player',
    ]);
    // The entry points at the map's own record, so the caller can reset it.
    expect(list[0].record).toBe(map['2']);
  });
});

describe('cast start seek', () => {
  const data = (overrides = {}) => ({ internalIndex: 2, opening: 5, durationSeconds: 100, ...overrides });
  // The range includes the opening but not the end: with opening 5 and length 100, resume 3 and
  // resume 100 both fall back to 5. Length 0 rejects any resume second, and with opening 0 no seek
  // is given.
  it.each([
    ['the opening clip', data({ internalIndex: 0 }), 30, false, null],
    ['no record of the start', undefined, 30, false, null],
    ['no resume second', data(), 0, false, null],
    ['a first chapter to its resume second', data(), 30, false, { seek: 30, continued: true }],
    ['a later chapter past its opening', data(), 30, true, { seek: 5, continued: true }],
    ['a resume second before the opening', data(), 3, false, { seek: 5, continued: true }],
    ['a resume second past the end', data(), 100, false, { seek: 5, continued: true }],
    [
      'an unknown length, without an opening',
      data({ durationSeconds: 0, opening: 0 }),
      30,
      false,
      { continued: true },
    ],
  ])('%s', (_case, customData, resume, continued, expected) => {
    expect(castStartSeek(customData, resume, continued)).toEqual(expected);
  });
});
