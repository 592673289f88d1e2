import {
  FORCED_TOP_BAR,
  HideTimer,
  TopBarForcing,
  controlsReducer,
  initialControlsState,
  type ControlsEvent,
  type ControlsState,
} from './controls';

const hidden = initialControlsState;
const shown: ControlsState = { ...hidden, showControls: true };
const pinned: ControlsState = { ...hidden, showControls: true, alwaysShowControls: true };
const rateOpen: ControlsState = { ...hidden, showRateControl: true };

describe('controlsReducer', () => {
  it.each<[string, ControlsState, ControlsEvent, Partial<ControlsState>]>([
    ['a tap shows hidden controls', hidden, { type: 'tap', chapterID: 12 }, { showControls: true }],
    ['a tap hides shown controls', shown, { type: 'tap', chapterID: 12 }, { showControls: false }],
    ['a tap keeps pinned controls', pinned, { type: 'tap', chapterID: 12 }, { showControls: true }],
    [
      'a tap shows pinned controls that were hidden',
      { ...pinned, showControls: false },
      { type: 'tap' },
      { showControls: true },
    ],
    ['a tap during the opening clip does nothing', hidden, { type: 'tap', chapterID: 'opening' }, {}],
    ['a tap beside the open rate list does nothing', rateOpen, { type: 'tap', chapterID: 3 }, {}],
    ['AirPlay connecting shows and pins', hidden, { type: 'airplay', connected: true }, pinned],
    ['AirPlay leaving hides and unpins', pinned, { type: 'airplay', connected: false }, hidden],
    ['the receiver taking the playlist shows and pins', hidden, { type: 'castLoaded', loaded: true }, pinned],
    ['the receiver lost unpins and leaves them shown', pinned, { type: 'castLoaded', loaded: false }, shown],
    ['a new rate hides local controls', shown, { type: 'rate', remote: false }, hidden],
    ['a new rate shows remote controls', pinned, { type: 'rate', remote: true }, pinned],
    ['picture in picture hides', pinned, { type: 'pip' }, { showControls: false }],
    ['the rate button hides and opens the list', shown, { type: 'openRate' }, rateOpen],
  ])('%s', (_name, state, event, expected) => {
    expect(controlsReducer(state, event)).toEqual({ ...state, ...expected });
  });

  it('returns the same record when nothing changes', () => {
    expect(controlsReducer(hidden, { type: 'show', value: false })).toBe(hidden);
  });
});

describe('HideTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function make(pinnedNow = () => false) {
    const hide = jest.fn();
    return { hide, timer: new HideTimer(hide, pinnedNow) };
  }

  it('hides 3000 ms after a start while shown, and each start pushes that out', () => {
    const { hide, timer } = make();
    timer.restart(true, false);
    jest.advanceTimersByTime(2000);
    timer.restart(true, false);
    jest.advanceTimersByTime(2999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden at the start', false, false, false],
    ['pinned at the start', true, true, false],
    ['pinned since the start', true, false, true],
  ])('leaves controls %s', (_name, shownAtStart, pinnedAtStart, pinnedLater) => {
    const { hide, timer } = make(() => pinnedLater);
    timer.restart(shownAtStart, pinnedAtStart);
    jest.advanceTimersByTime(5000);
    expect(hide).not.toHaveBeenCalled();
  });

  it('does nothing once cleared', () => {
    const { hide, timer } = make();
    timer.restart(true, false);
    timer.clear();
    jest.advanceTimersByTime(5000);
    expect([hide.mock.calls.length, timer.running]).toEqual([0, false]);
  });
});

describe('TopBarForcing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watch() {
    const changes: [number, boolean][] = [];
    const start = Date.now();
    const forcing = new TopBarForcing((forced) => changes.push([Date.now() - start, forced]));
    return { forcing, changes };
  }

  it('shows the bar from the third to the eighth second of a chapter', () => {
    const { forcing, changes } = watch();
    forcing.item(4, false);
    jest.advanceTimersByTime(10000);
    expect(changes).toEqual([
      [FORCED_TOP_BAR.from, true],
      [FORCED_TOP_BAR.to, false],
    ]);
  });

  it('starts again on a new chapter and stops on the opening clip', () => {
    const { forcing, changes } = watch();
    forcing.item(4, false);
    jest.advanceTimersByTime(4000);
    forcing.item(5, false);
    jest.advanceTimersByTime(4000);
    forcing.item(0, false);
    jest.advanceTimersByTime(10000);
    expect(changes).toEqual([
      [3000, true],
      [8000, false],
    ]);
  });

  it('is not started while the video plays on another device', () => {
    const { forcing, changes } = watch();
    forcing.item(4, true);
    jest.advanceTimersByTime(10000);
    expect(changes).toEqual([]);
  });
});
