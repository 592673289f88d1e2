/*
 * Draws a row of star icons followed by the rating as text. The rule module turns the rating into
 * a list of star kinds, and each kind doubles as the icon's name in the enum.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { OpenSans, Palette } from '../theme/ThemeProvider';
import { starKinds } from './starsRule';

export interface TSMStarsProps {
  /**
   * Compared strictly between draws, so 4 and '4' count as different ratings.
   */
  rating: number | string;
  /**
   * A change of this text or of starSize alone is not drawn; it shows once the rating changes as
   * well.
   */
  ratingText?: string;
  starSize?: number;
}

const STAR_COLOR = '#FFCC00';
/**
 * Kept outside the component so that the icons get the same object on each draw.
 */
const STAR_PADDING = { paddingHorizontal: 1, paddingVertical: 0 };

function TSMStarsView({ rating, ratingText, starSize }: TSMStarsProps) {
  return (
    <View style={styles.row}>
      {starKinds(rating).map((kind, index) => (
        <TSMIcon
          key={`${kind}${index}`}
          name={TSMIconsEnum[kind]}
          size={starSize}
          color={STAR_COLOR}
          paddingStyle={STAR_PADDING}
        />
      ))}
      <Text style={styles.text} maxFontSizeMultiplier={1.6}>
        {ratingText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: OpenSans.BOLD, fontSize: 14, lineHeight: 19, color: Palette.white, marginLeft: 8 },
});

// Redrawn only for a new rating.
export const TSMStars = memo(TSMStarsView, (prev, next) => prev.rating === next.rating);
export default TSMStars;
