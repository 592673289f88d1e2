/*
 * Draws a named vector outline in a chosen colour inside a padded, optionally filled box. The name
 * is resolved first to an outline entry, with a fallback for names that match nothing, and the
 * entry's width then decides the view box and the shift of the glyph. Without a colour nothing is
 * drawn.
 */
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Configs } from '../../core/Configs';
import { ICONS, type IconEntry } from './ICONS';
import { TSMIconsEnum } from './TSMIconsEnum';

const BOX = 1024;
// The outlines come in a 24-unit box.
const GLYPH_SCALE = BOX / 24;

/**
 * Any brand ID other than the one compared here gets the medical outline.
 */
export function fallbackIconName(): string {
  return Configs.ID === 'kovalo' ? 'membersDentalLight' : 'membersMedicalLight';
}

// The outline for a name: its own entry, else the entry its enum value names, else the brand's fallback.
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Own-key checks matter because names may come from data: toString exists on every plain object
 * and would otherwise return a function instead of an outline. Null, empty and unknown names end
 * at the fallback.
 */
export function resolveIcon(name?: string | null): IconEntry {
  if (name && has(ICONS, name)) return ICONS[name];
  const aliased = name && has(TSMIconsEnum, name) ? (TSMIconsEnum as Record<string, string>)[name] : '';
  return aliased && has(ICONS, aliased) ? ICONS[aliased] : ICONS[fallbackIconName()];
}

export interface TSMIconProps {
  name?: string | null;
  color?: string;
  size?: number;
  bgColor?: string;
  borderRadius?: number;
  height?: number;
  opacity?: number;
  paddingStyle?: ViewStyle;
  iconShift?: StyleProp<ViewStyle>;
  testID?: string;
}

function Icon({
  name,
  color,
  size = 24,
  bgColor,
  borderRadius,
  height,
  opacity,
  paddingStyle,
  iconShift,
  testID,
}: TSMIconProps) {
  // Returning null also removes the box, so a missing colour leaves no padding or gap behind.
  if (!color) return null;
  const entry = resolveIcon(name);
  // An entry without a width fills the whole box. For a width of 640 the shift is -192, which
  // moves the glyph's centre from 512 to 320, the middle of the narrower view box.
  const width = entry.width ?? BOX;
  // Narrower spaces keep the glyph centred on their own width.
  const shiftX = -(BOX - width) / 2;
  // Height and opacity are compared with undefined, so an explicit 0 is applied. A given
  // paddingStyle replaces the default padding of 4 as a whole and is not merged with it.
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: bgColor ?? 'transparent',
          borderRadius: borderRadius ?? size,
          alignItems: 'center',
          justifyContent: 'center',
        },
        height !== undefined && { height },
        opacity !== undefined && { opacity },
        paddingStyle ?? { padding: 4 },
      ]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${width} ${BOX}`} style={iconShift}>
        <G transform={`translate(${shiftX} 0) scale(${GLYPH_SCALE})`}>
          <Path d={entry.d} fill={color} />
        </G>
      </Svg>
    </View>
  );
}

/**
 * The comparison is shallow: a style object built inline by the parent counts as changed on each
 * of its renders.
 */
export const TSMIcon = memo(Icon);
