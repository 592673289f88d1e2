import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
} from 'react';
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

// The player hosts on screen, the newest last. One player state drives one video: a screen left
// mounted under a pushed one (the course page under the offline chapters, on every navigator that
// keeps the screens below) keeps its host, but only the newest host plays.
export class PlayerHosts {
  private order: object[] = [];
  private listeners = new Set<() => void>();

  claim(host: object): void {
    this.order = [...this.order.filter((entry) => entry !== host), host];
    this.emit();
  }

  release(host: object): void {
    const before = this.order.length;
    this.order = this.order.filter((entry) => entry !== host);
    if (this.order.length !== before) this.emit();
  }

  // A host drawn afresh on a screen that is not in front (its offline screen gave way to its
  // content again) waits behind the others.
  enterBehind(host: object): void {
    this.order = [host, ...this.order.filter((entry) => entry !== host)];
    this.emit();
  }

  isActive(host: object): boolean {
    return this.order[this.order.length - 1] === host;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const PlayerHostsContext = createContext<PlayerHosts | undefined>(undefined);

export function PlayerProvider({ children }: { children: ReactNode }) {
  const [playerState, playerDispatch] = useReducer(reduceWithWindow, initialState);
  const value = useMemo(() => ({ playerState, playerDispatch }), [playerState]);
  const [hosts] = useState(() => new PlayerHosts());
  return (
    <PlayerContext.Provider value={value}>
      <PlayerHostsContext.Provider value={hosts}>{children}</PlayerHostsContext.Provider>
    </PlayerContext.Provider>
  );
}

/**
 * Registers the calling host while it is mounted and tells whether it is the one that plays;
 * `claim` makes it the newest again (its screen gained the focus). A host mounted while
 * `inFront` says its screen is not in front goes behind the others. A host becomes active once
 * mounted, so its first render is inactive.
 */
export function usePlayerHostTurn(inFront?: () => boolean): {
  active: boolean;
  activeRef: { current: boolean };
  claim: () => void;
} {
  const hosts = useContext(PlayerHostsContext);
  const [host] = useState(() => ({}));
  const subscribe = useCallback(
    (listener: () => void) => (hosts ? hosts.subscribe(listener) : () => undefined),
    [hosts],
  );
  const active = useSyncExternalStore(subscribe, () => !hosts || hosts.isActive(host));
  // The turn as last drawn, for the host's own unmount.
  const activeRef = useRef(false);
  useLayoutEffect(() => {
    activeRef.current = active;
  });
  const front = useRef(inFront);
  useLayoutEffect(() => {
    front.current = inFront;
  });
  useLayoutEffect(() => {
    if (front.current && !front.current()) hosts?.enterBehind(host);
    else hosts?.claim(host);
    return () => hosts?.release(host);
  }, [hosts, host]);
  const claim = useCallback(() => hosts?.claim(host), [hosts, host]);
  return { active, activeRef, claim };
}

export function usePlayer(): PlayerContextValue {
  const context = useContext(PlayerContext);
  if (!context) throw new Error('usePlayer must be used within the PlayerContext');
  return context;
}
