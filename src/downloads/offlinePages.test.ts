/*
 * Tests the pure helpers behind the offline pages with plain objects, without rendering or a
 * database: building the playlist, choosing the start, reading a course id and sizing the chapter
 * list.
 */
import type { ChapterRecord } from './models';
import { chaptersLayout, courseIDOf, offlinePlaylist, startNumber } from './offlinePages';

// Keeps the real module from loading, and with it the `require` of the video files. The fields
// left are those these tests read.
jest.mock('./models/openingChapter', () => ({
  openingChapter: { chapterID: 'opening', number: 0, courseID: 0, cdn: 'offline', last: false },
}));

const chapter = (chapterID: number, number: number, last = false) =>
  ({
    chapterID,
    number,
    last,
    courseID: 7,
    title: `Capítulo ${number}`,
    code: number,
  }) as unknown as ChapterRecord;

describe('offline playlist', () => {
  it('renumbers a course with gaps to positions and marks the final chapter last', () => {
    // Recorded out of order; chapters 2 and 4 had no file.
    const playlist = offlinePlaylist(7, [chapter(15, 5, true), chapter(11, 1), chapter(13, 3)], 13);
    // Stored numbers 1, 3 and 5 become positions 1, 2 and 3, so the bookmarked chapter 13 starts
    // at 2.
    expect(playlist.map((item) => [item.chapterID, item.number, item.last])).toEqual([
      ['opening', 0, false],
      [11, 1, false],
      [13, 2, false],
      [15, 3, true],
    ]);
    // The clip's own course id is 0 and has to be replaced by that of the playlist.
    expect(playlist[0].courseID).toBe(7);
    expect(playlist.filter((item) => item.hasBookmark).map((item) => item.chapterID)).toEqual([13]);
    expect(startNumber(playlist)).toBe(2);
  });

  it.each([
    ['no bookmark', undefined, 1],
    ['a bookmark that is not recorded', 99, 1],
    ['a bookmark given as text', '12', 2],
  ])('starts with %s at %p', (_name, current, start) => {
    expect(startNumber(offlinePlaylist(7, [chapter(11, 1), chapter(12, 2)], current))).toBe(start);
  });

  it('holds only the opening clip for a course without chapters, and plays nothing', () => {
    // A null course id is allowed; the clip then keeps 0.
    const playlist = offlinePlaylist(null, [], undefined);
    expect(playlist).toHaveLength(1);
    expect(startNumber(playlist)).toBeNull();
  });
});

// Text must consist of digits throughout, so '4a' is refused instead of being read as 4.
it.each([
  [7, 7],
  ['42', 42],
  ['4a', null],
  [-1, null],
  [undefined, null],
])('course id %p reads %p', (value, id) => {
  expect(courseIDOf(value)).toBe(id);
});

// For the phone, 844 - 52 for the bar - 390 × 9 / 16 = 219.375 for the video leaves 572.625. The
// wide window leaves less than one row of 103, so no height is set.
it.each([
  // A phone: the list fills the screen under the player and scrolls there.
  [390, 844, true, { listHeight: 572.625 }],
  [390, 844, false, {}],
  // A wide window leaves 28 px under the player: the list keeps its own height.
  [1280, 800, true, {}],
])('lays out the chapters of a %p × %p window (video %p)', (width, height, showVideo, layout) => {
  expect(chaptersLayout(width, height, showVideo)).toEqual(layout);
});
