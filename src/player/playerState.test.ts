/*
 * Drives the player's reducer as a pure function and compares the resulting states. Cases list
 * actions, which run folds one by one from the initial state or from the state of an earlier step,
 * with a window size given by hand since it decides fullscreen. A freshly loaded course first
 * plays playlist[0], so several cases send play twice: once for the opening clip, once for the
 * item itself. Items can be compared by identity because the reducer hands out the playlist's own
 * objects.
 */
import {
  CLOSE_PLAYER,
  close,
  flushActionToDispatch,
  flushPlaylist,
  initPlayer,
  initialState,
  play,
  playNext,
  playPrev,
  playerReducer,
  setControls,
  setIsHidding,
  toggleFullscreen,
  type PlayerAction,
  type PlayerState,
  type PlaylistItem,
} from './playerState';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Positions and numbers must agree: play picks by position, while next and previous count from the
 * current number.
 */
const playlist: PlaylistItem[] = [
  { number: 0, chapterID: 'opening' },
  { number: 1, chapterID: 11 },
  { number: 2, chapterID: 12 },
  { number: 3, chapterID: 13, last: true },
];

const course = {
  playlist,
  courseID: 7,
  trailID: 3,
  owners: [5],
  authorsLabel: 'Dra. Ana',
  datapoints: ['d'],
};

function run(actions: PlayerAction[], from: PlayerState = initialState, window = PORTRAIT): PlayerState {
  return actions.reduce((state, action) => playerReducer(state, action, window), from);
}

describe('player state', () => {
  it('plays the opening clip first, then the asked item with the rate in force restored', () => {
    // The rate is set after loading because loading resets the controls. The clip then plays at 1
    // with 1.5 saved, and the second play brings 1.5 back.
    const loaded = run([initPlayer(course), setControls({ rate: 1.5 })]);
    const opening = run([play(2)], loaded);
    expect(opening.currentItem).toBe(playlist[0]);
    expect(opening.playAfterIntro).toBe(2);
    expect(opening.playerControls).toMatchObject({ rate: 1, savedRate: 1.5, fullscreen: false });
    expect(opening.showVideo).toBe(true);

    const chapter = run([play(2)], opening, LANDSCAPE);
    expect(chapter.currentItem).toBe(playlist[2]);
    expect(chapter.playAfterIntro).toBe(false);
    expect(chapter.playerControls).toMatchObject({ rate: 1.5, savedRate: 1, fullscreen: true });

    // The opening clip has had its turn: the next play goes straight to its item.
    const again = run([close(), play(1)], chapter);
    expect(again.currentItem).toBe(playlist[1]);
  });

  // The doubled play gets past the opening clip. In the rows with one play before the bad index
  // the clip is still the current item, so number 0 is kept; a bare play() right after loading
  // counts from -1 to -2, finds nothing and leaves -1.
  it.each([
    ['next on the last item', [play(3), play(3), playNext()], 3],
    ['previous on item 0', [play(0), play(0), playPrev()], 0],
    ['an index past the end', [play(1), play(9)], 0],
    ['a negative index', [play(1), play(-4)], 0],
    ['no index right after loading', [play()], -1],
  ])('hides the player and keeps the item that played: %s', (_name, actions, kept) => {
    const state = run([initPlayer(course), ...actions]);
    expect(state.showVideo).toBe(false);
    expect(state.currentItem.number).toBe(kept);
  });

  it('plays the opening item as an ordinary item on previous from item 1', () => {
    const state = run([initPlayer(course), play(1), play(1), playPrev()]);
    expect(state.currentItem).toBe(playlist[0]);
    expect(state.playAfterIntro).toBe(false);
  });

  it('leaves an item action for the page and keeps the opening clip pending', () => {
    const withQuiz = {
      ...course,
      playlist: [playlist[0], { number: 1, chapterID: 'quiz', action: 'Quiz' }, playlist[2]],
    };
    // The action is handled before the opening clip is considered, so playAfterIntro stays at -1
    // and a later play(2) still begins with the clip.
    const state = run([initPlayer(withQuiz), play(1)]);
    expect(state.actionToDispatch).toEqual({ type: 'Quiz', params: { courseID: 7, trailID: 3 } });
    expect(state.playAfterIntro).toBe(-1);
    expect(state.showVideo).toBeUndefined();
    expect(run([play(2)], state).currentItem).toBe(playlist[0]);
    expect(run([flushActionToDispatch()], state).actionToDispatch).toBeUndefined();
  });

  it('closes: hides a showing player with the nav-bar flag, only resets the item otherwise', () => {
    const showing = run([initPlayer(course), play(1)]);
    expect(run([close(true)], showing)).toMatchObject({
      showVideo: false,
      isHidding: true,
      currentItem: { number: -1 },
    });
    expect(run([close()], showing).isHidding).toBe(false);

    // The video is already hidden here, so close(false) resets only the item, and the flag set
    // just before stays true.
    const hidden = run([setIsHidding(true), close(false)], run([close()], showing));
    expect(hidden).toMatchObject({ showVideo: false, isHidding: true, currentItem: { number: -1 } });
  });

  it('loading a playlist while a video shows makes showVideo absent, not false', () => {
    const state = run([initPlayer(course), play(1), initPlayer({ playlist: [playlist[0]] })]);
    expect(state.showVideo).toBeUndefined();
    expect(state.playAfterIntro).toBe(-1);
    expect(state.courseData).toEqual({
      owners: [],
      courseID: undefined,
      trailID: undefined,
      authorsLabel: undefined,
      datapoints: [],
    });
    // Loading does not touch the current item: this is the clip that the earlier play(1) put
    // there.
    expect(state.currentItem).toBe(playlist[0]);
  });

  it('flushes the playlist but keeps what the host still reads', () => {
    const state = run([initPlayer(course), play(1), play(1), setControls({ rate: 2 }), flushPlaylist()]);
    expect(state).toMatchObject({
      playlist: [],
      showVideo: undefined,
      playAfterIntro: false,
      currentItem: playlist[1],
    });
    expect(state.playerControls).toEqual({
      rate: 1,
      fullscreen: undefined,
      savedRate: 1,
      pip: false,
      androidPip: false,
    });
    // The flush leaves playAfterIntro at false; the next load makes the opening clip pending
    // again.
    expect(run([initPlayer(course)], state).playAfterIntro).toBe(-1);
  });

  it('toggles fullscreen from absent to true, and ignores unknown actions', () => {
    expect(run([toggleFullscreen()]).playerControls.fullscreen).toBe(true);
    const state = run([initPlayer(course)]);
    expect(playerReducer(state, { type: 'APP/PLAYER/OTHER' } as unknown as PlayerAction)).toBe(state);
  });

  // Freezes children before their parent. A write to a frozen object throws in strict mode, so a
  // reducer that changes its input fails at the write itself. The state shares the playlist array
  // with the course above, so that gets frozen too.
  const deepFreeze = <T>(value: T): T => {
    if (value && typeof value === 'object') {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };

  it.each<[string, PlayerAction]>([
    ['INIT_PLAYER', initPlayer(course)],
    ['PLAY_ITEM', play(2)],
    ['PLAY_ITEM_NEXT', playNext()],
    ['PLAY_ITEM_PREV', playPrev()],
    ['CLOSE_PLAYER', { type: CLOSE_PLAYER, hideNavBar: true }],
    ['SET_CONTROLS', setControls({ rate: 2, pip: true })],
    ['TOGGLE_FULLSCREEN', toggleFullscreen()],
    ['FLUSH_ACTION_TO_DISPATCH', flushActionToDispatch()],
    ['SET_IS_HIDDING', setIsHidding(true)],
    ['FLUSH_PLAYLIST', flushPlaylist()],
  ])('%s makes a new state and leaves its input untouched', (_name, action) => {
    const before = deepFreeze(run([initPlayer(course), setControls({ rate: 1.25 }), play(1)]));
    const snapshot = JSON.stringify(before);
    const after = playerReducer(before, action, LANDSCAPE);
    // Holds even where nothing changes in substance, such as flushing an action when none is
    // pending.
    expect(after).not.toBe(before);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});
