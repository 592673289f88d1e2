/*
 * Draws the empty state's background as vector shapes, so no image file is involved. The name
 * built from theme and brand is the key to a set of colours, and also the test id by which a test
 * can tell which artwork is shown. The layers are painted in order: ground, tilted covers, then a
 * veil that keeps the texts readable.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

export type ArtworkName =
  'bg-b-kovalo-covers-min' | 'bg-b-orbisan-covers-min' | 'bg-w-kovalo-covers-min' | 'bg-w-orbisan-covers-min';

/** The empty state's artwork by theme ("b" dark, "w" light) and brand. */
export function artworkName(dark: boolean, brandId: string): ArtworkName {
  // Brands other than "kovalo" fall back to "orbisan", so the result is always a key of LOOKS:
  // dark with "other" gives "bg-b-orbisan-covers-min".
  return `bg-${dark ? 'b' : 'w'}-${brandId === 'kovalo' ? 'kovalo' : 'orbisan'}-covers-min`;
}

const LOOKS: Record<ArtworkName, { ground: string; covers: string[]; veil: string }> = {
  'bg-b-kovalo-covers-min': {
    ground: '#22282e',
    covers: ['#8c388c', '#a940a9', '#5b2a5e', '#3a3f47'],
    veil: '#22282e',
  },
  'bg-b-orbisan-covers-min': {
    ground: '#22282e',
    covers: ['#77a2dd', '#84b5f5', '#3d5f8c', '#3a3f47'],
    veil: '#22282e',
  },
  'bg-w-kovalo-covers-min': {
    ground: '#f7eef6',
    covers: ['#8c388c', '#d656d6', '#ead3ea', '#ffffff'],
    veil: '#ffffff',
  },
  'bg-w-orbisan-covers-min': {
    ground: '#eef2f7',
    covers: ['#77a2dd', '#568bd6', '#d3e1f3', '#ffffff'],
    veil: '#ffffff',
  },
};

/**
 * The grid is larger than the 400 by 800 view box: x runs from -40 to 424 and y from -120 to at
 * least 1050. The surplus fills corners that the 12 degree tilt would otherwise leave bare.
 */
const COLUMNS = 4;
const ROWS = 7;

// A tilted wall of course covers, faded in the middle where the texts sit; drawn, not loaded, so it
// follows the theme at once.
function CoversArtworkView({ name }: { name: ArtworkName }) {
  const look = LOOKS[name];
  const covers = [];
  for (let column = 0; column < COLUMNS; column += 1) {
    for (let row = 0; row < ROWS; row += 1) {
      // Odd columns sit 60 lower, so that the rows do not line up. Column 1, row 2 lands at x 80,
      // y 280 and takes colour (1 + 6) % 4 = 3, the last of its four.
      const shift = column % 2 ? 60 : 0;
      covers.push(
        <Rect
          key={`${column}-${row}`}
          x={column * 120 - 40}
          y={row * 170 - 120 + shift}
          width={104}
          height={150}
          rx={12}
          fill={look.covers[(column + row * 3) % look.covers.length]}
          opacity={0.85}
        />,
      );
    }
  }
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMid slice"
      style={StyleSheet.absoluteFill}
      testID={name}
      accessible={false}
    >
      <Defs>
        <LinearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.veil} stopOpacity="0.35" />
          <Stop offset="0.5" stopColor={look.veil} stopOpacity="0.92" />
          <Stop offset="1" stopColor={look.veil} stopOpacity="0.35" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="800" fill={look.ground} />
      <G rotation={-12} origin="200, 400">
        {covers}
      </G>
      <Rect x="0" y="0" width="400" height="800" fill="url(#veil)" />
    </Svg>
  );
}

export const CoversArtwork = memo(CoversArtworkView);
