// Test use only: the player state the controls read, with a record of what they dispatched.
import { render } from '@testing-library/react-native';
import React, { useCallback, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  PlayerContext,
  initialState,
  playerReducer,
  type PlayerAction,
  type PlayerControls,
  type PlayerState,
  type PlaylistItem,
  usePlayer,
} from '../../player/PlayerContext';
import { useAirplayConnected } from '../../platform/airplay';
import type { ThemeState } from '../theme/ThemeProvider';
import { themed } from '../UI/testing/themed';
import { MediaConsole } from './MediaConsole';
import type { VideoError } from './types';
import { useControls } from './useControls';

export function chapter(overrides: Partial<PlaylistItem> = {}): PlaylistItem {
  return {
    number: 2,
    itemNumber: 2,
    chapterID: 41,
    title: 'Anatomia dental',
    durationSeconds: 600,
    last: false,
    ...overrides,
  };
}

export const opening = (): PlaylistItem =>
  chapter({ number: 0, chapterID: 'opening', itemNumber: undefined });

export function stateWith(item: PlaylistItem, controls: Partial<PlayerControls> = {}): PlayerState {
  return {
    ...initialState,
    playlist: [opening(), chapter({ number: 1, itemNumber: 1 }), item],
    currentItem: item,
    showVideo: true,
    playAfterIntro: false,
    playerControls: { ...initialState.playerControls, ...controls },
  };
}

function Harness({
  state,
  actions,
  children,
}: {
  state: PlayerState;
  actions: PlayerAction[];
  children: ReactElement;
}) {
  const [playerState, dispatch] = useReducer(
    (current: PlayerState, action: PlayerAction) =>
      playerReducer(current, action, { width: 390, height: 844 }),
    state,
  );
  const record = useRef(actions);
  const playerDispatch = useCallback((action: PlayerAction) => {
    record.current.push(action);
    dispatch(action);
  }, []);
  const value = useMemo(() => ({ playerState, playerDispatch }), [playerState, playerDispatch]);
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function renderWithPlayer(
  ui: ReactElement,
  { state = stateWith(chapter()), theme }: { state?: PlayerState; theme?: ThemeState } = {},
) {
  const actions: PlayerAction[] = [];
  const wrap = (node: ReactElement) =>
    themed(
      <Harness state={state} actions={actions}>
        {node}
      </Harness>,
      theme,
    );
  const view = render(wrap(ui));
  return { ...view, actions, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

// Holds the overlay's state the way the video player does, and shows it for assertions.
export function ConsoleRig({
  loading = false,
  error = null,
  castLoaded,
  onClose = () => undefined,
}: {
  loading?: boolean;
  error?: VideoError | null;
  castLoaded?: boolean;
  onClose?: () => void;
}) {
  const { playerState } = usePlayer();
  const hasAirPlayClient = useAirplayConnected();
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [seeking, setSeeking] = useState(false);
  const [videoKey, setVideoKey] = useState(1);
  const videoRef = useRef({ seek: () => undefined });
  const controls = useControls({
    chapterID: playerState.currentItem.chapterID,
    rate: playerState.playerControls.rate,
    hasAirPlayClient,
    castLoaded,
  });
  return (
    <MediaConsole
      style={{ width: 390, height: 220 }}
      controls={controls}
      loading={loading}
      error={error}
      onClose={onClose}
      setVideoKey={setVideoKey}
      paused={paused}
      setPaused={setPaused}
      muted={muted}
      setMuted={setMuted}
      seeking={seeking}
      setSeeking={setSeeking}
      currentTime={0}
      hasAirPlayClient={hasAirPlayClient}
      videoRef={videoRef}
      onPressRewind={controls.restartControlTimeout}
      onPressFastForward={controls.restartControlTimeout}
    >
      <Text testID="rig">{JSON.stringify({ paused, muted, videoKey })}</Text>
    </MediaConsole>
  );
}
