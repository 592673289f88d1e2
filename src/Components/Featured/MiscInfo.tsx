/*
 * Draws the short line of facts under a featured course. The course goes to miscFacts together
 * with the orientation and size class, and the answer says which facts exist and whether they
 * stack; the component only turns what is not null into elements. Webinar text comes first, then
 * rating, course count and duration, and last the countdown.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDimensions } from '../dimensions/useDimensions';
import { OpenSans, Palette } from '../theme/ThemeProvider';
import { CountdownTimer } from '../UI/CountdownTimer';
import { TSMStars } from '../UI/TSMStars';
import { miscFacts, type FeaturedCourse } from './featuredLogic';

function MiscInfoView({ course }: { course: FeaturedCourse }) {
  const { isPortrait, sizeScreen } = useDimensions();
  const facts = miscFacts(course, { portrait: isPortrait, size: sizeScreen });
  const items: ReactNode[] = [];
  // Null when the rating count is zero, so an average without votes draws no stars. The order of
  // these pushes is the order on screen.
  if (facts.rating) {
    items.push(
      <View key="rating" style={styles.fact}>
        <TSMStars rating={facts.rating.average} starSize={12} />
        <Text style={styles.text} maxFontSizeMultiplier={1.6}>
          {` ${facts.rating.text}`}
        </Text>
      </View>,
    );
  }
  if (facts.courseCountLabel) {
    items.push(
      <Text key="count" style={styles.text} maxFontSizeMultiplier={1.6}>
        {facts.courseCountLabel}
      </Text>,
    );
  }
  // Set only for a course without a webinar, so a duration shows up in the row layout and not in
  // the stacked one.
  if (facts.duration) {
    items.push(
      <Text key="duration" style={styles.text} maxFontSizeMultiplier={1.6}>
        {facts.duration}
      </Text>,
    );
  }
  // The block can exist with a null label: a webinar neither counting down nor finished then adds
  // at most the divider line. In the row, the first item has no left border: with no rating, the
  // course count goes bare and the duration gets the border.
  const block = facts.webinarBlock;
  return (
    <View style={facts.stacked ? styles.stacked : styles.row} testID="misc-info">
      {block?.divider ? <View style={styles.hDivider} /> : null}
      {block?.label ? (
        <Text style={styles.text} maxFontSizeMultiplier={1.6}>
          <Text style={styles.bold}>{block.label}</Text> {block.text}
        </Text>
      ) : null}
      {items.map((item, index) =>
        facts.stacked || index === 0 ? (
          item
        ) : (
          <View key={`d${index}`} style={styles.divided}>
            {item}
          </View>
        ),
      )}
      {facts.countdownTo ? (
        <View style={styles.fact}>
          <Text style={[styles.text, styles.bold]} maxFontSizeMultiplier={1.6}>
            Começa em:{' '}
          </Text>
          <CountdownTimer startTimestamp={facts.countdownTo} style={styles.text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the ID is compared: a new course object with the same ID does not redraw the facts.
 */
export const MiscInfo = memo(MiscInfoView, (a, b) => a.course.ID === b.course.ID);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 360,
    alignSelf: 'center',
    marginVertical: 6,
  },
  stacked: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 6 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: Palette.featuredDivider, marginLeft: 8, paddingLeft: 8 },
  hDivider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.featuredDivider, marginBottom: 6 },
  text: { color: Palette.white, fontSize: 14, fontFamily: OpenSans.REGULAR },
  bold: { fontFamily: OpenSans.BOLD, fontWeight: 'bold' },
});
