/*
 * Table test of queuedPairText: each row gives a record and the exact text expected for it, so
 * field order, list pieces, skipped undefined fields and unescaped characters are pinned down.
 */
import { queuedPairText } from './queueEncoding';

describe('queuedPairText', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a watched call, in field order',
      { chapterID: 12, courseID: 7, duration: 3.5 },
      'chapterID=12&courseID=7&duration=3.5',
    ],
    [
      'a field without a value left out',
      { chapterID: 12, userID: undefined, percent: 0 },
      'chapterID=12&percent=0',
    ],
    [
      'flags, null and a date-time',
      { last: true, seen: false, note: null, timestamp: new Date(1700000000123) },
      'last=true&seen=false&note=null&timestamp=1700000000123',
    ],
    [
      'a list, one piece per element',
      { ownerIDs: ['3', 4], chapterID: 1 },
      'ownerIDs[]=3&ownerIDs[]=4&chapterID=1',
    ],
    [
      'texts neither encoded nor trimmed',
      { q: ' a&b=c/ é ', data: '{"x":[1,2]}' },
      'q= a&b=c/ é &data={"x":[1,2]}',
    ],
    ['an empty list or record', { list: [] }, ''],
  ])('%s', (_case, record, text) => {
    // The comparison is exact, so a changed separator, order or spacing fails; the last row's
    // empty list adds no piece, which leaves an empty text.
    expect(queuedPairText(record)).toBe(text);
  });
});
