/*
 * Checks the pure rules behind the hero carousel: title size, routes, loop arithmetic, the facts
 * line and the swipe decision. Nothing is rendered; plain values go in and the results are
 * compared. Boundary values sit side by side in the tables, so moving a threshold by one makes a
 * row fail.
 */
import {
  dotInputRange,
  isNearSlide,
  itemOfSlide,
  heroTitleFont,
  loopItems,
  miscFacts,
  pageRouteFor,
  premiereText,
  ratingText,
  showMyListButton,
  swipeTarget,
  titleImageSize,
} from './featuredLogic';

describe('hero card', () => {
  // The length limit counts only in the narrow layout: 54 characters keep the large font and 55
  // drop to the small one, while the wide layout gives 22 for both.
  it.each([
    [54, false, 28],
    [55, false, 16],
    [54, true, 22],
    [55, true, 22],
  ])('title of %d characters, wide %s → %d points', (n, wide, size) => {
    expect(heroTitleFont('x'.repeat(n), wide).fontSize).toBe(size);
  });

  // A video with a webinar gets the button only once that webinar is recorded; other object types
  // do not get it.
  it.each([
    [{ ID: 1, objectType: 'videos' }, true],
    [{ ID: 1, objectType: 'videos', webinar: { status: { countdown: true } } }, false],
    [{ ID: 1, objectType: 'videos', webinar: { status: { recorded: true } } }, true],
    [{ ID: 1, objectType: 'trail' }, false],
    [{ ID: 1, objectType: 'highlight' }, false],
  ])('my-list button for %j: %s', (course, shown) => {
    expect(showMyListButton(course)).toBe(shown);
  });

  it.each([
    ['trail', 'Trail/WebviewPage'],
    ['highlight', 'Highlight/WebviewPage'],
    ['videos', 'Course/WebviewPage'],
    [undefined, 'Course/WebviewPage'],
  ])('%s opens %s', (t, route) => {
    expect(pageRouteFor(t)).toBe(route);
  });

  it('repeats short lists for the loop and keeps the wrap range for the first dot', () => {
    expect(loopItems(['a'])).toEqual(['a', 'a', 'a']);
    expect(loopItems(['a', 'b'])).toEqual(['a', 'b', 'a', 'b']);
    expect(loopItems([])).toEqual([]);
    // With four items, 3.4 is beyond the last index 3, so the first dot's range moves to the end,
    // where the copy of the first item lies. At 0.2 the usual range around index 0 applies.
    expect(dotInputRange(0, 4, 3.4)).toEqual([3, 4, 5]);
    expect(dotInputRange(0, 4, 0.2)).toEqual([-1, 0, 1]);
    expect(dotInputRange(2, 4, 3.4)).toEqual([1, 2, 3]);
    // A negative position means swiping back from the first item, so the last dot's range is
    // centred on -1.
    expect(dotInputRange(3, 4, -0.5)).toEqual([-2, -1, 0]);
    expect([0, 1, 2, 3, 4, 5].filter((slide) => isNearSlide(slide, 1, 6))).toEqual([0, 1, 2]);
    // Slide 0 is 5 away from slide 5, which reaches count - 1, so the two ends count as
    // neighbours.
    expect([0, 1, 2, 3, 4, 5].filter((slide) => isNearSlide(slide, 5, 6))).toEqual([0, 4, 5]);
  });

  it('scales the title image by orientation and window height', () => {
    const round = ({ width, height }: { width: number; height: number }) => [
      Math.round(width),
      Math.round(height),
    ];
    expect(round(titleImageSize({ width: 200, height: 100 }, { portrait: true, height: 300 }))).toEqual([
      110, 55,
    ]);
    // Landscape with a height of 400 or less scales by 0.35, so 100 high becomes 35 and the width
    // follows the ratio to 70. Portrait or a taller window uses 0.55.
    expect(round(titleImageSize({ width: 200, height: 100 }, { portrait: false, height: 380 }))).toEqual([
      70, 35,
    ]);
    expect(round(titleImageSize({ width: 200, height: 100 }, { portrait: false, height: 800 }))).toEqual([
      110, 55,
    ]);
  });
});

describe('info line', () => {
  // Months count from zero, so 2 is March. The date is built in local time and divided down to
  // seconds, which keeps the expected text the same in any time zone.
  const start = new Date(2027, 2, 5, 19, 30).getTime() / 1000;
  it('formats dates in Portuguese, local time', () => {
    expect(premiereText(start)).toBe('05 de março às 19:30h');
    expect(ratingText(4)).toBe('4.0');
    expect(ratingText(4.5)).toBe('4.5');
  });

  it('hides webinar facts on a phone in landscape but keeps the rest', () => {
    const course = {
      ID: 1,
      webinar: { startTimestamp: start, status: { countdown: true } },
      rating: { count: 3, average: 4.5 },
      courseCount: 2,
      courseCountLabel: '2 cursos',
    };
    // The expected nulls depend on size 2 not being above the medium class; a larger landscape
    // screen would show the webinar facts.
    const landscape = miscFacts(course, { portrait: false, size: 2 });
    expect(landscape).toMatchObject({
      webinarBlock: null,
      countdownTo: null,
      courseCountLabel: '2 cursos',
      rating: { text: '4.5' },
    });
    const portrait = miscFacts(course, { portrait: true, size: 0 });
    expect(portrait).toMatchObject({
      webinarBlock: { label: 'Estreia Online', divider: true },
      countdownTo: start,
    });
  });

  it('drops zero ratings and counts, and durations of webinars', () => {
    // The zero count wins over the average of 5, and the label 'x' is dropped because its course
    // count is zero.
    expect(
      miscFacts(
        { ID: 1, rating: { count: 0, average: 5 }, courseCount: 0, courseCountLabel: 'x', duration: '2h' },
        { portrait: true, size: 0 },
      ),
    ).toMatchObject({
      rating: null,
      courseCountLabel: null,
      duration: '2h',
    });
    // The webinar's presence alone removes the duration, whatever its status.
    expect(
      miscFacts(
        { ID: 1, duration: '2h', webinar: { status: { finished: true }, startTimestamp: start } },
        { portrait: true, size: 0 },
      ).duration,
    ).toBeNull();
  });
});

describe('hero swipe', () => {
  // Three items in a loop: slides 0 and 4 are the copies of the last and the first item.
  const swipe = (slide: number, translationX: number, translationY = 0, velocityX = 0) =>
    swipeTarget({ slide, count: 5, translationX, translationY, velocityX });

  // Columns after the name: starting slide, movement across, movement down, horizontal velocity,
  // expected slide. In the flick row, dragging left gives step 1, and 800 times 1 exceeds 500, so
  // slide 2 stays; with -800 the product is negative and the hero moves on to 3.
  it.each([
    ['9 units left does nothing', 2, -9, 0, 0, 2],
    ['10 units is still no swipe', 2, -10, 0, 0, 2],
    ['11 units left moves to the next item', 2, -11, 0, 0, 3],
    ['11 units right moves to the previous item', 2, 11, 0, 0, 1],
    ['more up or down than across is the page scrolling', 2, -30, 31, 0, 2],
    ['a little vertical drift still swipes', 2, -30, 8, 0, 3],
    ['a flick back against the drag stays', 2, -40, 0, 800, 2],
    ['a fast release along the drag moves', 2, -40, 0, -800, 3],
    ['from the last item to the copy of the first', 3, -11, 0, 0, 4],
    ['back from the first item to the copy of the last', 1, 11, 0, 0, 0],
  ])('%s', (_name, slide, dx, dy, vx, target) => {
    expect(swipe(slide, dx, dy, vx)).toBe(target);
  });

  // Targets are clamped to the range 0 to count - 1, so a left drag on slide 4 stays at 4 and a
  // single slide stays at 0.
  it('never leaves the slides, and the copies show the items they stand for', () => {
    expect(swipe(4, -50)).toBe(4);
    expect(swipe(0, 50)).toBe(0);
    expect(swipeTarget({ slide: 0, count: 1, translationX: -50, translationY: 0, velocityX: 0 })).toBe(0);
    // Slide 0 gives -1 modulo 3; adding 3 before the second modulo turns it into 2, the last item,
    // instead of a negative index.
    expect([0, 1, 2, 3, 4].map((slide) => itemOfSlide(slide, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect(itemOfSlide(0, 1, false)).toBe(0);
  });
});
