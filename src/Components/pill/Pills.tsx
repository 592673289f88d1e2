/*
 * Lays a list of pill records out either as a wrapping block or as a single line that scrolls
 * sideways. The wrap flag drives both the content style and whether scrolling is enabled, so the
 * two stay in step. Each record becomes one pill that shares the list's size and container style.
 */
import React, { memo } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { Pill } from './Pill';
import type { PillRecord } from './pillStyles';

export interface PillsProps {
  pills?: PillRecord[] | null;
  size?: number;
  customPillContainer?: ViewStyle | null;
  lineHeight?: number;
  direction?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  wrap?: boolean;
}

/**
 * A wrapping row fills the width and is centred, without side padding. Unwrapped content takes its
 * own width with 8 at each side. Directions other than row start at flex-start and align their
 * items to the end.
 */
export function pillsContentStyle(direction: NonNullable<PillsProps['direction']>, wrap: boolean): ViewStyle {
  return {
    flexDirection: direction,
    flexWrap: wrap ? 'wrap' : 'nowrap',
    width: wrap ? '100%' : 'auto',
    paddingHorizontal: wrap ? 0 : 8,
    justifyContent: direction === 'row' && wrap ? 'center' : 'flex-start',
    ...(direction !== 'row' ? { alignItems: 'flex-end' } : {}),
  };
}

function PillsView({
  pills,
  size,
  customPillContainer,
  lineHeight,
  direction = 'row',
  wrap = true,
}: PillsProps) {
  // A null or missing list draws an empty scroll view. Keys follow position, so a reordered list
  // reuses pills by index. An undefined size or lineHeight lets the pill's own defaults apply.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!wrap}
      contentContainerStyle={pillsContentStyle(direction, wrap)}
    >
      {(pills ?? []).map((pill, index) => (
        <Pill
          key={`pill_${index}`}
          text={pill.label}
          type={pill.type}
          icon={pill.icon}
          link={pill.link}
          current={pill.current}
          size={size}
          customPillContainer={customPillContainer}
          lineHeight={lineHeight}
          unique={false}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The list is compared by reference, so pass a new array when its records change.
 */
export const Pills = memo(PillsView);
