/*
 * Draws the wide course card of a carousel, or a survey card when the item carries a survey text.
 * TagView makes that choice; CourseTag then joins the progress record held on the device with the
 * progress in the item, and turns the result into a bar. A press leads to a course toast or a web
 * page, and a long press to a toast with the title and authors.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { cardName } from '../a11y/a11yProps';
import { CourseProgress } from '../../downloads/models';
import { useStoredRecord } from '../../downloads/useStoredRecord';
import { Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { coverProgressBar, ribbonColor } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';
import { ProgressTrack } from './ProgressTrack';
import { SurveyCard } from './SurveyCard';
import { TSMRibbon } from './TSMRibbon';
import { progressKey, shownProgress, type ProgressShown } from './tagProgress';

function CourseTag({ item, imageWidth }: CardProps) {
  const { colors, dark } = useThemeState();
  const dispatch = useAppDispatch();
  const stored = useStoredRecord(CourseProgress, progressKey(item));
  const progress = shownProgress(stored, item.courseProgress as ProgressShown | undefined);
  // Null at 5 percent or less and for status "new", so no track is drawn. An "onProgress" record
  // at 42 gives 42 in primaryHover, while a "finished" one at 40 gives a full bar in success.
  const bar = coverProgressBar(progress as never);
  const ribbon = item.ribbon as { label?: unknown; type?: unknown } | undefined;

  // Made once, for the item the card was first drawn with.
  const [handlers] = useState(() => ({
    press: () => {
      // A playlist item opens its details as a toast over the current screen, so its courseLink is
      // not used. Any other item needs a non-empty string link; without one the press does
      // nothing.
      if (item.target === 'playlist') {
        dispatch(
          showToast({ id: `courseDetails${String(item._id)}`, type: TSMToastType.course, course: item }),
        );
      } else if (typeof item.courseLink === 'string' && item.courseLink) {
        NavigationService.navigate('Course/WebviewPage', { path: item.courseLink });
      }
    },
    longPress: () =>
      dispatch(
        showToast({
          id: `tag${String(item.ID)}`,
          title: String(item.title ?? ''),
          message: String(item.authorsLabel ?? ''),
          position: TSMToastPositions.bottom,
          type: TSMToastType.outline,
          timeout: 3000,
        }),
      ),
  }));

  return (
    <Pressable
      onPress={handlers.press}
      onLongPress={handlers.longPress}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel={cardName(String(item.title ?? 'Curso'), ribbon?.label)}
      testID={`tag-${String(item.ID ?? item._id)}`}
      style={[
        styles.frame,
        {
          width: imageWidth,
          backgroundColor: colors.card,
          shadowOpacity: dark ? 0.08 : 0.16,
        },
      ]}
    >
      <View style={styles.clip}>
        {typeof item.tag === 'string' && item.tag ? (
          <TSMImage sourceUri={item.tag} style={{ width: imageWidth, aspectRatio: 2.35 }} />
        ) : null}
        {ribbon && typeof ribbon.label === 'string' && ribbon.label ? (
          <TSMRibbon title={ribbon.label} color={ribbonColor(ribbon.type, Palette, Palette.primary)} />
        ) : null}
        {bar ? <ProgressTrack bar={bar} fillTestID={`tag-bar-${bar.color}-${bar.percent}`} /> : null}
      </View>
    </Pressable>
  );
}

function TagView(props: CardProps) {
  const { item, imageWidth, iconWidth } = props;
  // The choice sits outside CourseTag so that the hooks there run unconditionally; a survey item
  // never reaches them.
  if (typeof item.survey === 'string' && item.survey) {
    return (
      <SurveyCard
        survey={item.survey}
        text="Não encontrou o curso que queria?"
        iconWidth={iconWidth}
        style={{ width: imageWidth, aspectRatio: 2.35 }}
      />
    );
  }
  return <CourseTag {...props} />;
}

// The wide course card of catalogue sections and of the downloads lists.
export const Tag = memo(TagView, sameCardItem);

/**
 * The shadow is on the outer frame and the clipping on the inner view, because on iOS a view that
 * hides its overflow also cuts off its own shadow. Both need the same radius of 16.
 */
const styles = StyleSheet.create({
  frame: {
    aspectRatio: 2.35,
    borderRadius: 16,
    shadowColor: '#000',
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
});
