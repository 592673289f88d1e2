/*
 * Draws one entry of a trail carousel: the section's title card, a survey card, or the trail
 * itself. TrailView picks one from the item. For a trail, the helpers of trailLogic turn loosely
 * typed fields into a genre name, hours, colours and a progress bar, and a part whose value is
 * missing is left out. A press opens the trail's page, and a long press shows its full title in a
 * toast.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { cardName } from '../a11y/a11yProps';
import { TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { Pills } from '../pill/Pills';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { gradientPoints, ribbonColor } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';
import type { CatalogueItem } from './sectionLogic';
import { SurveyCard } from './SurveyCard';
import {
  trailBackground,
  trailBadgeColors,
  trailGenreName,
  trailHours,
  trailProgressBar,
} from './trailLogic';
import { TSMRibbon } from './TSMRibbon';

/**
 * At 240 degrees the gradient runs from about (0.93, 0.25) to (0.07, 0.75), from the upper right
 * to the lower left of the badge.
 */
const BADGE_POINTS = gradientPoints(240);
const PILL_TEXT = 10;
/**
 * Upper limit for the system's text enlargement, as the trail card's height is tied to its width.
 * A 14 point name grows to 19.6 at most.
 */
const TEXT_SCALE = 1.4;

/**
 * Item fields are not typed strictly, so anything but a string becomes ''. Callers rely on that
 * being falsy: an empty link opens nothing and an empty call draws no call row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Made once for the item the card first draws: the lists key cards by item, so it never changes.
function useTrailHandlers(item: CatalogueItem) {
  const dispatch = useAppDispatch();
  // The state's initial function runs on the first render alone, which keeps both handlers
  // identical from then on. They keep reading the item they closed over, so a card reused for a
  // different item would open the old link.
  const [handlers] = useState(() => ({
    open: () => {
      const link = text(item.link);
      if (link) NavigationService.navigate('Trail/WebviewPage', { path: link });
    },
    // No timeout is passed, unlike the toasts of the other cards, and a "Fechar" option is offered
    // instead. The ID is built from the item, for example "trail77".
    info: () =>
      dispatch(
        showToast({
          id: `trail${String(item.ID)}`,
          title: text(item.name),
          message: text(item.title),
          type: TSMToastType.outline,
          position: TSMToastPositions.middle,
          options: [{ label: 'Fechar', type: TSMButtonTypesEnum.text }],
        }),
      ),
  }));
  return handlers;
}

function TitleCard({ item, imageWidth }: CardProps) {
  const { colors, dark } = useThemeState();
  // Guards the length check and Pills below against a missing or malformed list; an empty one
  // leaves out the whole row with its margin.
  const pills = Array.isArray(item.pills) ? item.pills : [];
  return (
    <View style={[styles.titleCard, { width: imageWidth }]} testID="trail-title-card">
      {pills.length ? (
        <View style={styles.titlePills}>
          <Pills
            pills={pills as never}
            size={PILL_TEXT}
            lineHeight={2.5}
            customPillContainer={styles.noVertical}
          />
        </View>
      ) : null}
      <Text
        style={[styles.titleName, { color: dark ? Palette.primaryHoverShiny : Palette.primary }]}
        maxFontSizeMultiplier={TEXT_SCALE}
        accessibilityRole="header"
      >
        {text(item.name)}
      </Text>
      <Text style={[styles.description, { color: colors.text }]} maxFontSizeMultiplier={TEXT_SCALE}>
        {text(item.description)}
      </Text>
    </View>
  );
}

function TrailCard({ item, imageWidth, hasSlideTitle = false }: CardProps) {
  const { colors, dark } = useThemeState();
  const { open, info } = useTrailHandlers(item);
  const ribbon = item.ribbon as { label?: string; type?: string } | undefined;
  const genreName = trailGenreName(item.genres);
  const hours = trailHours(item.durationHours);
  // Null up to 5 percent. At 60 the strip is 60% wide in primaryHover, at 100 it is full in
  // success; the colour is a key of Palette, looked up where the strip is drawn.
  const bar = trailProgressBar(item.progress);
  const call = text((item.call as { smallLabel?: unknown } | undefined)?.smallLabel);
  const name = text(item.name);
  // The spoken label gathers what the card shows in separate texts. For a 12 hour cardiology trail
  // the parts are the name, "CARDIOLOGIA", "12 horas" and the call; absent hours are passed as ''.
  const label = cardName(name, genreName, hours ? `${hours.value} ${hours.unit}` : '', call, ribbon?.label);

  // The frame has a padding of 16, so the image is imageWidth - 32 wide: 268 on a card of 300. The
  // upper block and the bottom row are pushed apart by space-between. Without hours an empty View
  // takes their place, as otherwise the call would move to the left edge. The progress track is
  // positioned absolutely, so it ignores the padding and spans the full width, and the frame's
  // hidden overflow rounds its ends.
  return (
    <Pressable
      onPress={open}
      onLongPress={info}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`trail-${String(item.ID)}`}
      style={[
        styles.frame,
        styles.trail,
        { width: imageWidth, backgroundColor: trailBackground(hasSlideTitle, dark, colors.notification) },
      ]}
    >
      {ribbon?.label ? (
        <TSMRibbon title={ribbon.label} color={ribbonColor(ribbon.type, Palette, Palette.primary)} />
      ) : null}
      <View>
        <TSMImage sourceUri={text(item.backgroundImage)} style={[styles.image, { width: imageWidth - 32 }]} />
        <View style={styles.genreRow}>
          <LinearGradient
            colors={trailBadgeColors(item.genres) as [string, string, ...string[]]}
            start={BADGE_POINTS.start}
            end={BADGE_POINTS.end}
            style={styles.badge}
            testID="trail-badge"
          >
            <TSMIcon name="trailSolid" size={16} color={Palette.white} />
          </LinearGradient>
          {genreName ? (
            <Text style={styles.genre} numberOfLines={1} maxFontSizeMultiplier={TEXT_SCALE}>
              {genreName}
            </Text>
          ) : null}
        </View>
        <Text
          style={[styles.name, { color: colors.text }]}
          numberOfLines={3}
          maxFontSizeMultiplier={TEXT_SCALE}
        >
          {name}
        </Text>
      </View>
      <View style={styles.bottom}>
        {hours ? (
          <View
            style={[styles.hours, { borderColor: dark ? '#4b5764' : Palette.dividerLight }]}
            testID="trail-hours"
          >
            <Text style={[styles.hoursValue, { color: colors.text }]} maxFontSizeMultiplier={TEXT_SCALE}>
              {hours.value}{' '}
              <Text style={styles.hoursUnit} maxFontSizeMultiplier={TEXT_SCALE}>
                {hours.unit}
              </Text>
            </Text>
          </View>
        ) : (
          <View />
        )}
        {call ? (
          <View style={styles.call}>
            <Text
              style={[styles.callText, { color: colors.text }]}
              numberOfLines={1}
              maxFontSizeMultiplier={TEXT_SCALE}
            >
              {call}
            </Text>
            <TSMIcon name="chevronThinRight" size={14} color={Palette.primaryHover} />
          </View>
        ) : null}
      </View>
      {bar ? (
        <View style={[styles.track, { width: imageWidth }]} testID="trail-progress">
          <View
            style={[styles.fill, { width: `${bar.percent}%`, backgroundColor: Palette[bar.color] }]}
            testID="trail-progress-fill"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title is tested first, so an item with isTitle is drawn as the heading even if it also has a
 * survey. Each branch is a component of its own, which keeps the hooks of one out of the others.
 */
function TrailView(props: CardProps) {
  const { item, imageWidth, iconWidth } = props;
  if (item.isTitle) return <TitleCard {...props} />;
  if (typeof item.survey === 'string' && item.survey) {
    return (
      <SurveyCard
        survey={item.survey}
        text="Não encontrou a trilha que queria?"
        iconWidth={iconWidth}
        style={{ width: imageWidth, aspectRatio: 1.11 }}
      />
    );
  }
  return <TrailCard {...props} />;
}

// Redrawn only for another item: the handlers belong to the first one.
export const Trail = memo(TrailView, sameCardItem);

/**
 * The trail frame derives its height from its width: 300 wide gives about 270 high. The title card
 * sets no ratio and grows with its description. The genre and the call may shrink, so long texts
 * are cut to one line instead of pushing their neighbours out of the row.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  trail: { aspectRatio: 1.11, padding: 16, justifyContent: 'space-between' },
  titleCard: { paddingHorizontal: 30 },
  titlePills: { marginLeft: -8, marginBottom: 8 },
  noVertical: { paddingVertical: 0 },
  titleName: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 18, lineHeight: 28 },
  description: { fontFamily: OpenSans.REGULAR, fontSize: 14, lineHeight: 20, marginTop: 16 },
  image: { aspectRatio: 3.03, borderRadius: 15, marginBottom: 24 },
  genreRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 7, padding: 4, marginRight: 8 },
  genre: {
    flexShrink: 1,
    color: Palette.mediumText,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 11,
    lineHeight: 26,
  },
  name: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2 },
  hoursValue: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 16 },
  hoursUnit: { fontFamily: OpenSans.REGULAR, fontWeight: 'normal', fontSize: 14 },
  call: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  callText: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14 },
  track: { position: 'absolute', left: 0, bottom: 0, height: 6, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { height: 6 },
});
