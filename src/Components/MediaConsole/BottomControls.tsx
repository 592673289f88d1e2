import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { playNext, playPrev, setControls, toggleFullscreen, usePlayer } from '../../player/PlayerContext';
import { useCastSession, type CastSession } from '../../platform/cast';
import { useDimensions, windowTurns } from '../dimensions/useDimensions';
import { OpenSans, Palette } from '../theme/palette';
import { ConsoleIcon } from './ConsoleIcon';
import { Control, NullControl } from './Control';
import { useLatest } from './hooks';
import { pointer } from './pointer';
import { Seekbar } from './Seekbar';
import type { Setter, VideoRef } from './types';

const ignore = () => undefined;

// 1x, 1.3x, 1.5x, 1.8x, 2x
export const rateText = (rate: number) => `${Number(rate)}x`;

export function Rate({
  rate,
  setShowRateControl,
  setShowControls,
  disabled,
  onFocus,
}: {
  rate: number;
  setShowRateControl: (value: boolean) => void;
  setShowControls: (value: boolean) => void;
  disabled?: boolean;
  onFocus?: () => void;
}) {
  return (
    <Control
      accessibilityLabel={`Velocidade de reprodução: ${rateText(rate)}`}
      disabled={disabled}
      onFocus={onFocus}
      callback={() => {
        setShowControls(false);
        setShowRateControl(true);
      }}
    >
      <Text style={styles.rate}>{rateText(rate)}</Text>
    </Control>
  );
}

export function Fullscreen({ disabled, onFocus }: { disabled?: boolean; onFocus?: () => void }) {
  const { playerState, playerDispatch } = usePlayer();
  const { fullscreen, androidPip } = playerState.playerControls;
  const { isPortrait } = useDimensions();
  const latestRef = useLatest({ androidPip, playerDispatch });

  // Turning the window sets fullscreen; Android's picture in picture turns it too, and is left alone.
  useEffect(() => {
    const { androidPip: inPip, playerDispatch: dispatch } = latestRef.current;
    if (!windowTurns || (Platform.OS === 'android' && inPip)) return;
    dispatch(setControls({ fullscreen: !isPortrait }));
  }, [isPortrait, latestRef]);

  return (
    <Control
      accessibilityLabel={fullscreen ? 'Sair da tela cheia' : 'Tela cheia'}
      disabled={disabled}
      onFocus={onFocus}
      callback={() => playerDispatch(toggleFullscreen())}
    >
      <ConsoleIcon name={fullscreen ? 'shrink' : 'expand'} />
    </Control>
  );
}

// "carregando" until the connected device tells its name; "AirPlay" for an AirPlay route.
function useDeviceLabel(hasAirPlayClient: boolean) {
  const session = useCastSession();
  const [named, setNamed] = useState<{ session: CastSession; name: string } | null>(null);
  useEffect(() => {
    if (!session) return;
    let live = true;
    session.getCastDevice().then((device) => {
      if (live && device?.friendlyName) setNamed({ session, name: device.friendlyName });
    }, ignore);
    return () => {
      live = false;
    };
  }, [session]);
  let label: string | undefined;
  if (session) label = named?.session === session ? named.name : 'carregando';
  else if (hasAirPlayClient) label = 'AirPlay';
  return { label, client: session?.client ?? null };
}

export interface BottomControlsProps {
  muted: boolean;
  setMuted: Setter<boolean>;
  currentTime: number;
  seeking: boolean;
  setSeeking: (value: boolean) => void;
  controlsOpacity: number;
  setShowControls: (value: boolean) => void;
  setShowRateControl: (value: boolean) => void;
  restartControlTimeout: () => void;
  clearControlTimeout: () => void;
  hasAirPlayClient: boolean;
  setPaused: Setter<boolean>;
  videoRef: VideoRef;
}

function BottomControlsView({
  muted,
  setMuted,
  currentTime,
  seeking,
  setSeeking,
  controlsOpacity,
  setShowControls,
  setShowRateControl,
  restartControlTimeout,
  clearControlTimeout,
  hasAirPlayClient,
  setPaused,
  videoRef,
}: BottomControlsProps) {
  const { playerState, playerDispatch } = usePlayer();
  const { currentItem, playerControls } = playerState;
  const { label, client } = useDeviceLabel(hasAirPlayClient);

  useEffect(() => {
    client?.setStreamMuted(muted).catch(ignore);
  }, [client, muted]);

  const hidden = controlsOpacity === 0;
  const opening = currentItem.chapterID === 'opening';
  const showPrevious = !opening && Number(currentItem.itemNumber) !== 1;
  const showNext = !opening && currentItem.last !== true;
  const watching = label ? `Assistindo em ${label}` : '';

  return (
    <View
      testID="bottom-controls"
      style={[styles.bar, hidden ? pointer.none : pointer.boxNone, { opacity: controlsOpacity }]}
      aria-hidden={hidden}
    >
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.6)']}
        locations={[0, 0.6]}
        style={[StyleSheet.absoluteFill, pointer.none]}
      />
      {watching && !hasAirPlayClient ? (
        <Text style={[styles.watching, styles.centred]}>{watching}</Text>
      ) : null}
      <Seekbar
        seeking={seeking}
        setSeeking={setSeeking}
        clearControlTimeout={clearControlTimeout}
        hasClient={client !== null || hasAirPlayClient}
        chromeCastClient={client}
        setPaused={setPaused}
        videoRef={videoRef}
        currentTime={currentTime}
        disabled={hidden}
        onFocus={restartControlTimeout}
      />
      <View style={styles.row}>
        {hasAirPlayClient ? (
          <NullControl />
        ) : (
          <Control
            accessibilityLabel={muted ? 'Ativar som' : 'Desativar som'}
            disabled={hidden}
            onFocus={restartControlTimeout}
            callback={() => {
              setMuted((value) => !value);
              restartControlTimeout();
            }}
          >
            <ConsoleIcon name={muted ? 'soundOff' : 'soundOn'} />
          </Control>
        )}
        <View style={styles.middle}>
          {watching && hasAirPlayClient ? (
            <Text style={styles.watching} numberOfLines={1}>
              {watching}
            </Text>
          ) : null}
        </View>
        {showPrevious ? (
          <Control
            accessibilityLabel="Capítulo anterior"
            disabled={hidden}
            onFocus={restartControlTimeout}
            callback={() => {
              playerDispatch(playPrev());
              client?.queuePrev().catch(ignore);
            }}
          >
            <ConsoleIcon name="previous" />
          </Control>
        ) : null}
        {showNext ? (
          <Control
            accessibilityLabel="Próximo capítulo"
            disabled={hidden}
            onFocus={restartControlTimeout}
            callback={() => {
              playerDispatch(playNext());
              client?.queueNext().catch(ignore);
            }}
          >
            <ConsoleIcon name="next" />
          </Control>
        ) : null}
        {hasAirPlayClient ? (
          <NullControl />
        ) : (
          <Rate
            rate={playerControls.rate}
            setShowRateControl={setShowRateControl}
            setShowControls={setShowControls}
            disabled={hidden}
            onFocus={restartControlTimeout}
          />
        )}
        <Fullscreen disabled={hidden} onFocus={restartControlTimeout} />
      </View>
    </View>
  );
}

export const BottomControls = memo(BottomControlsView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '50%',
    justifyContent: 'flex-end',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1 },
  watching: { color: Palette.white, fontFamily: OpenSans.SEMI_BOLD, fontSize: 13 },
  centred: { textAlign: 'center', marginBottom: 8 },
  rate: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontSize: 14,
    lineHeight: 24,
    minWidth: 24,
    textAlign: 'center',
  },
});
