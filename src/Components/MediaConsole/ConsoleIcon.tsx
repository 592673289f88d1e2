// The white images of the player's controls.
import {
  mdiArrowLeft,
  mdiClose,
  mdiFastForward10,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiLoading,
  mdiPause,
  mdiPlay,
  mdiRewind10,
  mdiSkipNext,
  mdiSkipPrevious,
  mdiVolumeHigh,
  mdiVolumeOff,
} from '@mdi/js';
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../theme/palette';

const PATHS = {
  back: mdiArrowLeft,
  close: mdiClose,
  rewind: mdiRewind10,
  forward: mdiFastForward10,
  play: mdiPlay,
  pause: mdiPause,
  previous: mdiSkipPrevious,
  next: mdiSkipNext,
  soundOn: mdiVolumeHigh,
  soundOff: mdiVolumeOff,
  expand: mdiFullscreen,
  shrink: mdiFullscreenExit,
  loader: mdiLoading,
} as const;

export type ConsoleIconName = keyof typeof PATHS;

export const ICON_SIZE = 24;

function Icon({ name, size = ICON_SIZE }: { name: ConsoleIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={PATHS[name]} fill={Palette.white} />
    </Svg>
  );
}

export const ConsoleIcon = memo(Icon);
