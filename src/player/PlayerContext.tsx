import React, { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { windowTurns } from '../Components/dimensions/useDimensions';

import { initialState, playerReducer, type PlayerAction, type PlayerState } from './playerState';

export * from './playerState';

export interface PlayerContextValue {
  playerState: PlayerState;
  playerDispatch: Dispatch<PlayerAction>;
}

export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);
PlayerContext.displayName = 'PlayerContext';

// The window is read when each action is applied: PLAY sets fullscreen from the orientation then.
function reduceWithWindow(state: PlayerState, action: PlayerAction): PlayerState {
  return playerReducer(state, action, windowTurns ? Dimensions.get('window') : undefined);
}

export function PlayerProvider({ children }: { children: ReactNode }) {
  const [playerState, playerDispatch] = useReducer(reduceWithWindow, initialState);
  const value = useMemo(() => ({ playerState, playerDispatch }), [playerState]);
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayer(): PlayerContextValue {
  const context = useContext(PlayerContext);
  if (!context) throw new Error('usePlayer must be used within the PlayerContext');
  return context;
}
