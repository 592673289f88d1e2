// The loader, the dimming layer and the error panel of the player.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { useTurn } from '../pill/Spinner';
import { FontSizesEnum, OpenSans, Palette } from '../theme/palette';
import { ConsoleIcon } from './ConsoleIcon';
import type { Setter, VideoError } from './types';

// One turn of 360 degrees (the spinner's whole angle) per 500 ms.
export const LOADER_MAX_VALUE = 360;
/**
 * At 500 ms a turn the icon goes round twice a second.
 */
export const LOADER_TURN_MS = 500;

/**
 * The turning style from the hook is an animated one, so it sits on an Animated.View around the
 * icon. The role and label are on the outer view because the icon alone gives a screen reader no
 * text.
 */
function LoaderView() {
  const turn = useTurn(LOADER_TURN_MS);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.loader]}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando vídeo"
    >
      <Animated.View style={turn}>
        <ConsoleIcon name="loader" size={48} />
      </Animated.View>
    </View>
  );
}

/**
 * Without props there is nothing to compare, so re-renders of the console stop here.
 */
export const Loader = memo(LoaderView);

/**
 * The opacity multiplies the 0.4 alpha of the black: at 1 the picture is dimmed by 40 percent, at
 * 0.5 by 20, at 0 not at all. The layer stays mounted throughout and takes no touches.
 */
function OverlayView({ controlsOpacity }: { controlsOpacity: number }) {
  return (
    <View
      testID="dimming-layer"
      style={[StyleSheet.absoluteFill, styles.dim, { opacity: controlsOpacity }]}
    />
  );
}

export const Overlay = memo(OverlayView);

/**
 * Only undefined and null become empty text; a code of 0 still prints as "0", which a plain
 * truthiness test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface ErrorProps {
  error: VideoError;
  onClose: () => void;
  setVideoKey: Setter<number>;
}

/**
 * Fills the player and takes the touches, so a tap beside the buttons does not reach the surface
 * beneath. Retrying uses the updater form, so each press counts from the latest key, for example 3
 * to 4.
 */
function ErrorView({ error, onClose, setVideoKey }: ErrorProps) {
  // An empty reason drops its whole line, while the description and the code keep their labels
  // even without a value.
  const reason = text(error.localizedFailureReason);
  return (
    <View style={[StyleSheet.absoluteFill, styles.error]} accessibilityRole="alert" testID="player-error">
      <Text style={styles.title}>Não foi possível reproduzir o vídeo.</Text>
      <Text style={styles.line}>{`Descrição do erro: ${text(error.localizedDescription)}`}</Text>
      {reason ? <Text style={[styles.line, styles.reason]}>{`Motivo: ${reason}`}</Text> : null}
      <View style={styles.buttons}>
        <TSMButton
          text="Tentar novamente"
          type={TSMButtonTypesEnum.negativeOutline}
          size={TSMButtonSizesEnum.inline}
          fontSize={FontSizesEnum.normal}
          pressHandler={() => setVideoKey((key) => key + 1)}
        />
        <TSMButton
          text="Fechar"
          type={TSMButtonTypesEnum.whitelink}
          size={TSMButtonSizesEnum.inline}
          fontSize={FontSizesEnum.small}
          pressHandler={onClose}
        />
      </View>
      <Text style={styles.code}>{`cod: ${text(error.code)}`}</Text>
    </View>
  );
}

/**
 * Inside this module the name hides the global Error; an importer can rename it, as the console
 * does.
 */
export const Error = memo(ErrorView);

/**
 * The loader's bottom padding of 32 shifts the centred icon up by 16. The panel's zIndex of 3
 * keeps it above the centre row and below the rate list.
 */
const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center', paddingBottom: 32, pointerEvents: 'none' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', pointerEvents: 'none' },
  error: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    zIndex: 3,
  },
  title: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontSize: FontSizesEnum.large,
    textAlign: 'center',
  },
  line: {
    color: Palette.white,
    fontFamily: OpenSans.REGULAR,
    fontSize: FontSizesEnum.small,
    textAlign: 'center',
  },
  reason: { fontSize: 12 },
  buttons: { marginTop: 16, alignItems: 'center' },
  code: { position: 'absolute', right: 4, bottom: 4, fontSize: 11, color: Palette.lightGrey },
});
