import React, { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

// Least player state the shell relies on; the player subsystem grows it in place.
export interface PlaylistItem {
  number: number;
  chapterID?: number | string;
  action?: unknown;
  [key: string]: unknown;
}

export interface PlayerState {
  playlist: PlaylistItem[];
  currentItem: PlaylistItem;
  showVideo?: boolean;
  isHidding?: boolean;
  playedOpening?: boolean;
  actionToDispatch?: unknown;
}

export type PlayerAction =
  | { type: 'APP/PLAYER/PLAY_ITEM'; index: number }
  | { type: 'APP/PLAYER/CLOSE_PLAYER'; hideNavBar?: boolean }
  | { type: 'APP/PLAYER/SET_PLAYLIST'; playlist: PlaylistItem[] }
  | { type: 'APP/PLAYER/FLUSH' };

export const initialPlayerState: PlayerState = { playlist: [], currentItem: { number: -1 } };

export function play(index: number): PlayerAction {
  return { type: 'APP/PLAYER/PLAY_ITEM', index };
}

export function close(hideNavBar = false): PlayerAction {
  return { type: 'APP/PLAYER/CLOSE_PLAYER', hideNavBar };
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'APP/PLAYER/SET_PLAYLIST':
      return { ...state, playlist: action.playlist, playedOpening: false };
    case 'APP/PLAYER/PLAY_ITEM': {
      const item = state.playlist[action.index];
      if (!item) return { ...state, showVideo: false };
      if (item.action) return { ...state, actionToDispatch: item.action };
      if (!state.playedOpening && action.index !== 0 && state.playlist[0]) {
        return { ...state, currentItem: state.playlist[0], showVideo: true, playedOpening: true };
      }
      return { ...state, currentItem: item, showVideo: true, playedOpening: true };
    }
    case 'APP/PLAYER/CLOSE_PLAYER':
      return state.showVideo
        ? { ...state, showVideo: false, isHidding: Boolean(action.hideNavBar), currentItem: { number: -1 } }
        : { ...state, currentItem: { number: -1 } };
    case 'APP/PLAYER/FLUSH':
      return { ...initialPlayerState };
    default:
      return state;
  }
}

export interface PlayerContextValue {
  playerState: PlayerState;
  playerDispatch: Dispatch<PlayerAction>;
}

export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);

export function PlayerProvider({ children }: { children: ReactNode }) {
  const [playerState, playerDispatch] = useReducer(playerReducer, initialPlayerState);
  const value = useMemo(() => ({ playerState, playerDispatch }), [playerState]);
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayer(): PlayerContextValue {
  const context = useContext(PlayerContext);
  if (!context) throw new Error('usePlayer must be used within the PlayerContext');
  return context;
}
