// The one state machine of the app's player: what is loaded, what plays, whether it shows.

export interface PlaylistItem {
  /**
   * Doubles as the item's position in the playlist: next and previous add 1 to it or take 1 from
   * it to find an index. Numeric text is converted, and -1 marks that no item is current.
   */
  number: number | string;
  itemNumber?: number;
  chapterID?: number | string;
  courseID?: number | string;
  trailID?: number | string;
  uri?: unknown;
  code?: number | string;
  cdn?: string;
  title?: string;
  image?: string;
  duration?: string;
  durationSeconds?: number;
  opening?: number;
  continue?: number;
  last?: boolean;
  action?: string;
  customData?: Record<string, unknown>;
  mediaInfo?: Record<string, unknown>;
  mediaid?: string;
  download?: string | false;
  progress?: unknown;
  [key: string]: unknown;
}

export interface PlayerControls {
  rate: number;
  /**
   * The rate put aside while the opening clip plays at 1. A value of 1 here means there is nothing
   * to restore.
   */
  savedRate: number;
  fullscreen?: boolean;
  pip: boolean;
  androidPip: boolean;
}

export interface CourseData {
  owners: unknown[];
  courseID?: number | string;
  trailID?: number | string;
  authorsLabel?: string;
  datapoints: unknown;
}

export interface ActionToDispatch {
  type: string;
  params: { courseID?: number | string; trailID?: number | string };
}

export interface PlayerState {
  playlist: PlaylistItem[];
  currentItem: PlaylistItem;
  /**
   * Absent after a load or a flush, false once hidden or when no item was found, true while
   * showing. Closing tests for true exactly.
   */
  showVideo?: boolean;
  isHidding: boolean;
  /**
   * -1 while the opening clip is still due, the index to play next while the clip runs, and false
   * once an ordinary item has played. Asking for item 0 first stores 0 here.
   */
  playAfterIntro: number | false;
  courseData: CourseData;
  playerControls: PlayerControls;
  actionToDispatch?: ActionToDispatch;
}

export interface CourseRecord {
  playlist?: PlaylistItem[];
  owners?: unknown[];
  courseID?: number | string;
  trailID?: number | string;
  authorsLabel?: string;
  datapoints?: unknown;
  [key: string]: unknown;
}

export const INIT_PLAYER = 'APP/PLAYER/INIT_PLAYER';
export const PLAY_ITEM = 'APP/PLAYER/PLAY_ITEM';
export const PLAY_ITEM_NEXT = 'APP/PLAYER/PLAY_ITEM_NEXT';
export const PLAY_ITEM_PREV = 'APP/PLAYER/PLAY_ITEM_PREV';
export const CLOSE_PLAYER = 'APP/PLAYER/CLOSE_PLAYER';
export const SET_CONTROLS = 'APP/PLAYER/SET_CONTROLS';
export const TOGGLE_FULLSCREEN = 'APP/PLAYER/TOGGLE_FULLSCREEN';
export const FLUSH_ACTION_TO_DISPATCH = 'APP/PLAYER/FLUSH_ACTION_TO_DISPATCH';
export const SET_IS_HIDDING = 'APP/PLAYER/SET_IS_HIDDING';
export const FLUSH_PLAYLIST = 'APP/PLAYER/FLUSH_PLAYLIST';

export type PlayerAction =
  | ({ type: typeof INIT_PLAYER } & CourseRecord)
  | { type: typeof PLAY_ITEM; index?: number }
  | { type: typeof PLAY_ITEM_NEXT; index?: number }
  | { type: typeof PLAY_ITEM_PREV; index?: number }
  | { type: typeof CLOSE_PLAYER; hideNavBar?: boolean }
  | { type: typeof SET_CONTROLS; controls: Partial<PlayerControls> }
  | { type: typeof TOGGLE_FULLSCREEN }
  | { type: typeof FLUSH_ACTION_TO_DISPATCH }
  | { type: typeof SET_IS_HIDDING; isHidding: boolean }
  | { type: typeof FLUSH_PLAYLIST };

/**
 * A function rather than a constant, so that states don't share one controls object.
 */
export const initialControls = (): PlayerControls => ({
  rate: 1,
  fullscreen: undefined,
  savedRate: 1,
  pip: false,
  androidPip: false,
});

const emptyCourse = (): CourseData => ({
  owners: [],
  datapoints: [],
  courseID: undefined,
  trailID: undefined,
});

export const initialState: PlayerState = Object.freeze({
  playlist: [],
  currentItem: { number: -1 },
  showVideo: undefined,
  isHidding: false,
  playAfterIntro: -1,
  courseData: emptyCourse(),
  playerControls: initialControls(),
  actionToDispatch: undefined,
}) as PlayerState;

export function initPlayer(course: CourseRecord): PlayerAction {
  // The type comes last so that a field named type in the course cannot replace it.
  return { ...course, type: INIT_PLAYER };
}

export function play(index?: number): PlayerAction {
  return { type: PLAY_ITEM, index };
}

export function playNext(): PlayerAction {
  return { type: PLAY_ITEM_NEXT };
}

export function playPrev(): PlayerAction {
  return { type: PLAY_ITEM_PREV };
}

export function close(hideNavBar?: boolean): PlayerAction {
  return { type: CLOSE_PLAYER, hideNavBar };
}

export function setControls(controls: Partial<PlayerControls>): PlayerAction {
  return { type: SET_CONTROLS, controls };
}

export function toggleFullscreen(): PlayerAction {
  return { type: TOGGLE_FULLSCREEN };
}

export function flushActionToDispatch(): PlayerAction {
  return { type: FLUSH_ACTION_TO_DISPATCH };
}

export function setIsHidding(isHidding: boolean): PlayerAction {
  return { type: SET_IS_HIDDING, isHidding };
}

export function flushPlaylist(): PlayerAction {
  return { type: FLUSH_PLAYLIST };
}

export interface WindowSize {
  width: number;
  height: number;
}

// Without a size the window counts as portrait (height at least width).
const NO_WINDOW: WindowSize = { width: 0, height: 0 };

/**
 * An index in the action wins; null counts as absent. Otherwise the target is counted from the
 * current number: from item 2, next gives 3 and previous 1. A PLAY_ITEM without an index takes the
 * same path as previous, so with no current item (-1) it gives -2, which no item matches.
 */
function requestedIndex(state: PlayerState, action: { type: string; index?: number }): number {
  if (action.index !== undefined && action.index !== null) return Number(action.index);
  const current = Number(state.currentItem.number);
  return action.type === PLAY_ITEM_NEXT ? current + 1 : current - 1;
}

function playItem(
  state: PlayerState,
  action: { type: string; index?: number },
  window: WindowSize,
): PlayerState {
  const index = requestedIndex(state, action);
  // Rejects NaN, fractions and negatives before the lookup; an index past the end simply finds
  // undefined. The next line then hides the player but keeps the current item.
  const item = Number.isInteger(index) && index >= 0 ? state.playlist[index] : undefined;
  if (!item) return { ...state, showVideo: false };
  // Checked before the opening clip, so an item with an action neither uses up the clip nor
  // changes what shows.
  if (item.action) {
    return {
      ...state,
      actionToDispatch: {
        type: item.action,
        params: { courseID: state.courseData.courseID, trailID: state.courseData.trailID },
      },
    };
  }
  const fullscreen = window.height < window.width;
  // First play since the load: item 0 runs in place of the asked item, whose index waits in
  // playAfterIntro. With play(2) at rate 1.5 this gives rate 1, savedRate 1.5 and playAfterIntro
  // 2; the next play carries on from there.
  if (state.playAfterIntro === -1) {
    return {
      ...state,
      currentItem: state.playlist[0],
      playAfterIntro: index,
      playerControls: { ...state.playerControls, rate: 1, savedRate: state.playerControls.rate, fullscreen },
      showVideo: true,
    };
  }
  const { rate, savedRate } = state.playerControls;
  // A saved 1.5 becomes the rate again and the slot goes back to 1. With 1 in the slot the current
  // rate stays, so a speed chosen later survives the move between items.
  const restored = savedRate !== 1 ? { rate: savedRate, savedRate: 1 } : { rate, savedRate };
  return {
    ...state,
    currentItem: item,
    playAfterIntro: false,
    playerControls: { ...state.playerControls, ...restored, fullscreen },
    showVideo: true,
  };
}

// Pure: the caller passes the window's size as it is when the action arrives.
export function playerReducer(
  state: PlayerState,
  action: PlayerAction,
  window: WindowSize = NO_WINDOW,
): PlayerState {
  switch (action.type) {
    case INIT_PLAYER:
      // currentItem and actionToDispatch carry over from the state before. A playlist that isn't
      // an array becomes an empty one, on which a play just hides the player.
      return {
        ...state,
        playlist: Array.isArray(action.playlist) ? action.playlist : [],
        courseData: {
          owners: action.owners ?? [],
          courseID: action.courseID,
          trailID: action.trailID,
          authorsLabel: action.authorsLabel,
          datapoints: action.datapoints ?? [],
        },
        playerControls: initialControls(),
        playAfterIntro: -1,
        isHidding: false,
        showVideo: undefined,
      };
    case PLAY_ITEM:
    case PLAY_ITEM_NEXT:
    case PLAY_ITEM_PREV:
      return playItem(state, action, window);
    case CLOSE_PLAYER:
      if (state.showVideo === true) {
        return {
          ...state,
          currentItem: { number: -1 },
          isHidding: action.hideNavBar ?? false,
          showVideo: false,
        };
      }
      // With nothing showing, hideNavBar is ignored and isHidding keeps its value.
      return { ...state, currentItem: { number: -1 } };
    case SET_CONTROLS:
      return { ...state, playerControls: { ...state.playerControls, ...action.controls } };
    case TOGGLE_FULLSCREEN:
      return {
        ...state,
        playerControls: { ...state.playerControls, fullscreen: !state.playerControls.fullscreen },
      };
    case FLUSH_ACTION_TO_DISPATCH:
      return { ...state, actionToDispatch: undefined };
    case SET_IS_HIDDING:
      return { ...state, isHidding: action.isHidding };
    case FLUSH_PLAYLIST:
      // currentItem, playAfterIntro, isHidding and actionToDispatch stay as they were; a new load
      // is what makes the opening clip due again.
      return {
        ...state,
        showVideo: undefined,
        playerControls: initialControls(),
        playlist: [],
        courseData: emptyCourse(),
      };
    default:
      return state;
  }
}
