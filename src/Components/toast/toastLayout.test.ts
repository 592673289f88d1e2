/*
 * Exercises the pure toast rules: which records a pool draws, in what order, how wide, where, and
 * what a press does. The tables feed plain records to the layout functions and compare the
 * returned values, so nothing is rendered. Only runToastPress has effects, and it reaches them
 * through a deps object, which the press tests fill with fresh mocks.
 */
import { ScreenSizesEnum, type ToastRecord } from '../../core/store/appSlice';
import {
  arrowLeft,
  hasOverlay,
  hidesBeforeAction,
  isColumnLayout,
  poolLayers,
  poolToasts,
  runToastPress,
  slideRange,
  toastFrame,
} from './toastLayout';

describe('pool selection', () => {
  // The second 'a' must lose to the first, 'c' names a target that none of the calls below asks
  // for, and 'd' has no target, so it belongs to the pool without one.
  const list: ToastRecord[] = [
    { id: 'a', title: 'first' },
    { id: 'b', target: 'MainPage' },
    { id: 'a', title: 'second' },
    { id: 'c', target: 'nowhere' },
    { id: 'd' },
  ];

  it('draws the first record of each id, by target', () => {
    // 'd' has no title, so the mapping falls back to its id.
    expect(poolToasts(list).map((r) => r.title ?? r.id)).toEqual(['first', 'd']);
    expect(poolToasts(list, 'MainPage').map((r) => r.id)).toEqual(['b']);
    expect(poolToasts(list, 'other')).toEqual([]);
  });

  it('draws an open course sheet under the other toasts and lifts the bottom ones to the top', () => {
    // The course record stands second here, so finding it first in the result shows that the list
    // was reordered. Its own missing position is left as it is, and only the bottom toast is
    // rewritten.
    const layers = poolLayers([
      { id: 'CourseDownloaded1', position: 'bottom' },
      { id: 'courseDetails1', type: 'course' },
      { id: 'hint', position: 'middle' },
    ]);
    expect(layers.map((r) => [r.id, r.position])).toEqual([
      ['courseDetails1', undefined],
      ['CourseDownloaded1', 'top'],
      ['hint', 'middle'],
    ]);
    // Without a course record nothing is lifted: the bottom toast keeps its position and the order
    // stays.
    const plain: ToastRecord[] = [{ id: 'a', position: 'bottom' }, { id: 'b' }];
    expect(poolLayers(plain)).toEqual(plain);
  });
});

describe('press rules', () => {
  // The third value tells whether the toast hides before its action runs. A timeout of 0 counts as
  // none, so that middle toast stays up, while a drawer stays up even with 3000.
  it.each([
    ['top', 3000, true],
    ['bottom', undefined, true],
    ['middle', 3000, true],
    ['middle', 0, false],
    ['drawer', 3000, false],
  ] as const)('%s with timeout %p hides first: %p', (position, timeout, first) => {
    expect(hidesBeforeAction({ position, timeout })).toBe(first);
  });

  it('dims behind untimed middle and drawer toasts only', () => {
    // A missing timeout and a timeout of 0 are both untimed, so both dim the screen.
    expect([hasOverlay({ position: 'middle' }), hasOverlay({ position: 'drawer', timeout: 0 })]).toEqual([
      true,
      true,
    ]);
    expect([hasOverlay({ position: 'middle', timeout: 10 }), hasOverlay({ position: 'top' })]).toEqual([
      false,
      false,
    ]);
  });

  // A factory gives each test mocks with no earlier calls. The rejecting get lets the endpoint
  // test show that the rejection is swallowed.
  const deps = () => ({
    hide: jest.fn(),
    get: jest.fn(() => Promise.reject(new Error('offline'))),
    showSpinner: jest.fn(),
    linkTo: jest.fn(),
    notify: jest.fn(),
  });

  it('reports a failing callback and still closes the toast', async () => {
    const d = deps();
    const error = new Error('boom');
    // A drawer is not hidden before its action, so the single hide call expected below can only
    // come from the end of runToastPress, after the error was caught. A top toast would record two
    // calls.
    await runToastPress(
      { id: 't', position: 'drawer' },
      { label: 'Ok', callback: () => Promise.reject(error) },
      d,
    );
    expect(d.notify).toHaveBeenCalledWith(error);
    expect(d.hide.mock.calls).toEqual([['t']]);
  });

  it('keeps the toast with keep, and shows the spinner before following a link', async () => {
    const d = deps();
    // The drawer matters here too: keep only stops the hide after the action, and a top toast
    // would already have been hidden before it.
    await runToastPress({ id: 't', position: 'drawer' }, { label: 'Ir', link: '/cursos', keep: true }, d);
    expect(d.showSpinner).toHaveBeenCalled();
    expect(d.linkTo).toHaveBeenCalledWith('/cursos');
    expect(d.hide).not.toHaveBeenCalled();
  });

  it('fires an endpoint without waiting for it or leaking its failure', async () => {
    const d = deps();
    // This is a press on the card itself, where the record doubles as the option and supplies the
    // endpoint. The cast gets it past the option type.
    await runToastPress(
      { id: 't', position: 'top', endpoint: 'User/Dismiss' },
      { id: 't', position: 'top', endpoint: 'User/Dismiss' } as never,
      d,
    );
    expect(d.get).toHaveBeenCalledWith('User/Dismiss');
    expect(d.notify).not.toHaveBeenCalled();
  });
});

describe('layout rule', () => {
  // Forty characters exceed the limit of 30, so in the first two rows the label alone decides:
  // 'Ver' has 3 characters and stays in a row, the other has 21, more than 6, and makes a column.
  const forty = 'x'.repeat(40);
  // In the third row the label is long but the message has only 5 characters, so it stays in a
  // row. Two options, or a middle position with one option, make a column whatever the lengths,
  // and an empty list never does.
  it.each([
    [{ options: [{ label: 'Ver' }], message: forty, position: 'top' }, false],
    [{ options: [{ label: 'Acessar configurações' }], message: forty, position: 'top' }, true],
    [{ options: [{ label: 'Acessar configurações' }], message: 'curta', position: 'top' }, false],
    [{ options: [{ label: 'a' }, { label: 'b' }], position: 'bottom' }, true],
    [{ options: [{ label: 'a' }], position: 'middle' }, true],
    [{ options: [], position: 'middle' }, false],
  ] as const)('%j is a column: %p', (record, column) => {
    expect(isColumnLayout(record as never)).toBe(column);
  });
});

describe('frame and placement', () => {
  // From 600 up the toast takes half the screen: 600 gives 300, centred at 150. A screen of 280 is
  // below the minimum width of 300, so the toast sticks out by 10 on each side. At 1000, tooltip 3
  // centres it, 1 puts it at the left edge and 9 at 1000 - 500 = 500.
  it.each([
    [599, ScreenSizesEnum.md, undefined, 599, 0],
    [600, ScreenSizesEnum.md, undefined, 300, 150],
    [280, ScreenSizesEnum.xs, undefined, 300, -10],
    [1000, ScreenSizesEnum.lg, 3, 500, 250],
    [1000, ScreenSizesEnum.lg, 1, 500, 0],
    [1000, ScreenSizesEnum.lg, 9, 500, 500],
    [500, ScreenSizesEnum.sm, 1, 500, 0],
  ])('width %d, class %d, tooltip %p: %d wide at %d', (w, size, tip, width, left) => {
    expect(toastFrame(w, size as never, tip)).toEqual({ width, left });
  });

  it('places the arrow at its five spots', () => {
    // The usable width is 432 - 32 = 400, so spot 2 is 0.25 * 400 - 16 = 84 and spot 5 is 400 - 56
    // = 344. Tooltip 6 folds back to spot 1, as 6 - 5.
    expect([1, 2, 3, 4, 5].map((t) => arrowLeft(t, 432))).toEqual([16, 84, 184, 284, 344]);
    expect(arrowLeft(6, 432)).toBe(16);
  });

  // At the top, iOS adds a fixed 16 to the navbar's 54 and ignores the inset, and a valid tooltip
  // adds 8. At the bottom only iOS adds the inset: 64 + 34 = 98. An unknown position falls through
  // to the top.
  it.each([
    [{ position: 'top', os: 'ios', bottomInset: 34 }, 'top', 70],
    [{ position: 'top', os: 'android', bottomInset: 34, tooltip: 2 }, 'top', 62],
    [{ position: 'bottom', os: 'ios', bottomInset: 34 }, 'bottom', 98],
    [{ position: 'bottom', os: 'android', bottomInset: 34 }, 'bottom', 64],
    [{ position: 'drawer', os: 'ios', bottomInset: 34 }, 'bottom', 0],
    [{ position: 'sideways', os: 'android', bottomInset: 0 }, 'top', 54],
  ])('%j slides to %s %d', (input, edge, final) => {
    expect(slideRange(input)).toEqual({ edge, start: -200, final });
  });
});
