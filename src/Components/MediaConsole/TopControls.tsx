import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState, type Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { close, type PlayerAction } from '../../player/PlayerContext';
import {
  AirplayButton,
  showRoutePicker,
  useAirplayAvailable,
  useAirplayConnected,
} from '../../platform/airplay';
import { CastButton, useCastDevices, useRemoteMediaClient } from '../../platform/cast';
import { useDimensions } from '../dimensions/useDimensions';
import { OpenSans, Palette } from '../theme/palette';
import { ConsoleIcon } from './ConsoleIcon';
import { TopBarForcing } from './controls';
import { Control } from './Control';
import { useLatest, useScreenFocus } from './hooks';
import { pointer } from './pointer';

export const AIRPLAY_ACTIVE_TINT = '#277AFC';

const reach = { top: 4, bottom: 4, right: 4 };

export function Back({
  playerDispatch,
  disabled,
  onFocus,
}: {
  playerDispatch: Dispatch<PlayerAction>;
  disabled?: boolean;
  onFocus?: () => void;
}) {
  return (
    <Control
      accessibilityLabel="Voltar"
      hitSlop={reach}
      disabled={disabled}
      onFocus={onFocus}
      callback={() => playerDispatch(close())}
    >
      <ConsoleIcon name="back" />
    </Control>
  );
}

export function Close({
  playerDispatch,
  isAirplayConnected,
  disabled,
  onFocus,
}: {
  playerDispatch: Dispatch<PlayerAction>;
  isAirplayConnected: boolean;
  disabled?: boolean;
  onFocus?: () => void;
}) {
  return (
    <Control
      accessibilityLabel="Fechar o vídeo"
      hitSlop={reach}
      disabled={disabled}
      onFocus={onFocus}
      callback={() => {
        playerDispatch(close());
        // Lets the user hand the route back from the TV.
        if (isAirplayConnected) showRoutePicker().catch(() => undefined);
      }}
    >
      <ConsoleIcon name="close" />
    </Control>
  );
}

export function Title({ title }: { title?: unknown }) {
  const { width } = useDimensions();
  return (
    <Text style={[styles.title, { fontSize: width >= 600 ? 16 : 14 }]} numberOfLines={1}>
      {typeof title === 'string' || typeof title === 'number' ? String(title) : ''}
    </Text>
  );
}

export interface TopControlsProps {
  controlsOpacity: number;
  // The current item's position in the playlist.
  itemNumber: number | string;
  title?: unknown;
  playerDispatch: Dispatch<PlayerAction>;
  // Keeps the controls up while the keyboard moves through them.
  restartControlTimeout?: () => void;
}

function TopControlsView({
  controlsOpacity,
  itemNumber,
  title,
  playerDispatch,
  restartControlTimeout,
}: TopControlsProps) {
  const { isPortrait } = useDimensions();
  const focused = useScreenFocus();
  const airplayConnected = useAirplayConnected();
  const airplayAvailable = useAirplayAvailable({ useCachedValue: !focused });
  const castDevices = useCastDevices();
  const castClient = useRemoteMediaClient();
  const [forced, setForced] = useState(false);
  const [forcing] = useState(() => new TopBarForcing(setForced));
  const remote = useLatest(castClient !== null || airplayConnected);

  useEffect(() => () => forcing.cancel(), [forcing]);
  useEffect(() => {
    forcing.item(Number(itemNumber), remote.current);
  }, [itemNumber, forcing, remote]);

  // Transparent bars take no taps: the tap goes to the player instead.
  const visible = forced || controlsOpacity > 0;
  return (
    <View
      testID="top-controls"
      style={[
        styles.bar,
        visible ? pointer.boxNone : pointer.none,
        { opacity: forced ? 1 : controlsOpacity },
      ]}
      aria-hidden={!visible}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.6)', 'transparent']}
        locations={[0, 0.6]}
        style={[StyleSheet.absoluteFill, pointer.none]}
      />
      <View style={styles.row}>
        {isPortrait ? null : (
          <Back playerDispatch={playerDispatch} disabled={!visible} onFocus={restartControlTimeout} />
        )}
        <View style={styles.titleBox}>
          <Title title={title} />
        </View>
        {airplayAvailable ? (
          <AirplayButton
            tintColor={Palette.white}
            activeTintColor={AIRPLAY_ACTIVE_TINT}
            style={styles.routeButton}
          />
        ) : null}
        {castDevices.length > 0 ? <CastButton tintColor={Palette.white} style={styles.routeButton} /> : null}
        <Close
          playerDispatch={playerDispatch}
          isAirplayConnected={airplayConnected}
          disabled={!visible}
          onFocus={restartControlTimeout}
        />
      </View>
    </View>
  );
}

export const TopControls = memo(TopControlsView);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  title: { color: Palette.white, fontFamily: OpenSans.SEMI_BOLD, textAlign: 'left' },
  routeButton: { width: 24, height: 24, margin: 16 },
});
