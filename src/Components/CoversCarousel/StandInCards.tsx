/*
 * Draws the cards of a trail section. One trail component takes three kinds of item and tests for
 * them in turn: a title card that introduces the row, a survey card that invites suggestions, and
 * otherwise a trail with picture, name and duration. A press on a trail opens its page and a long
 * press tells more in a toast, while the survey card hands its value to openSurvey.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { cardName, hiddenProps } from '../a11y/a11yProps';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { Pills } from '../pill/Pills';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { sameCardItem, type CardProps } from './cardProps';
import { openSurvey } from './surveyPress';

// The trail card, drawn with what the catalogue needs until its own module takes over, and the
// survey card that closes a section of courses or trails.

export function SurveyCard({
  survey,
  text,
  iconWidth,
  style,
}: {
  survey: string;
  /**
   * Serves both as the visible question and as the first half of the spoken label.
   */
  text: string;
  /**
   * Falls back to 48 when left out.
   */
  iconWidth?: number;
  /**
   * Comes last in the style list, so it wins over the frame. The caller has to give the size here,
   * because the card sets none itself.
   */
  style: object;
}) {
  return (
    <Pressable
      onPress={() => openSurvey(survey)}
      accessibilityRole="button"
      accessibilityLabel={`${text} Envie sua sugestão`}
      style={[styles.frame, styles.survey, style]}
      testID="survey-card"
    >
      <View style={styles.row}>
        <TSMIcon name="messageOutline" color={Palette.white} size={iconWidth ?? 48} />
        <Text style={styles.surveyText} allowFontScaling={false}>
          {text}
        </Text>
      </View>
      {/* Drawn as a button, but the whole card is the one control. */}
      <View pointerEvents="none" style={styles.stretch} {...hiddenProps(true)}>
        <TSMButton
          type={TSMButtonTypesEnum.whiteSemiBold}
          size={TSMButtonSizesEnum.block}
          text="Envie sua sugestão"
          fontSize={12}
          lineHeight={14}
          customFontColor="#000"
          maxFontSizeMultiplier={1}
        />
      </View>
    </Pressable>
  );
}

/**
 * Both hooks stand above the branches because the title and survey cases return early; a hook
 * placed after them would be skipped for some items and break React's hook order.
 */
function TrailView({ item, imageWidth, iconWidth, hasSlideTitle }: CardProps) {
  const { colors, dark } = useThemeState();
  const dispatch = useAppDispatch();
  // Tested first, so an item marked as a title is drawn as one even if it also has a survey. The
  // card has no fixed height and grows with its description. Pills are drawn only for a non-empty
  // array.
  if (item.isTitle) {
    return (
      <View style={[styles.titleCard, { width: imageWidth }]} testID="trail-title-card">
        {Array.isArray(item.pills) && item.pills.length ? (
          <Pills pills={item.pills as never} size={10} />
        ) : null}
        <Text
          style={[styles.titleName, { color: dark ? Palette.primaryHoverShiny : Palette.primary }]}
          maxFontSizeMultiplier={1.4}
        >
          {String(item.name ?? '')}
        </Text>
        <Text style={[styles.description, { color: colors.text }]} maxFontSizeMultiplier={1.4}>
          {String(item.description ?? '')}
        </Text>
      </View>
    );
  }
  // An empty survey string does not count and falls through to the ordinary trail.
  if (typeof item.survey === 'string' && item.survey) {
    const text = 'Não encontrou a trilha que queria?';
    return (
      <SurveyCard
        survey={item.survey}
        text={text}
        iconWidth={iconWidth}
        style={{ width: imageWidth, aspectRatio: 1.11 }}
      />
    );
  }
  // A missing or null duration counts as 0. The plural starts above 1: 0 gives "0 hora", 1 gives
  // "1 hora" and 2 gives "2 horas".
  const hours = Number(item.durationHours ?? 0);
  const hoursText = `${hours} hora${hours > 1 ? 's' : ''}`;
  // The fixed light colour is used only in the light theme and without a slide title; a framed row
  // or the dark theme takes the theme's colour.
  const background = hasSlideTitle || dark ? colors.notification : '#f3f8fa';
  // A trail without a link keeps its press and long press, but the press leads nowhere.
  const open = () => {
    if (typeof item.link === 'string' && item.link)
      NavigationService.navigate('Trail/WebviewPage', { path: item.link });
  };
  // A plain function and not useCallback, since the early returns above rule out hooks at this
  // point. The toast sets no timeout of its own and offers a close button.
  const info = () =>
    dispatch(
      showToast({
        id: `trail${item.ID}`,
        title: String(item.name ?? ''),
        message: String(item.title ?? ''),
        type: TSMToastType.outline,
        position: TSMToastPositions.middle,
        options: [{ label: 'Fechar', type: TSMButtonTypesEnum.text }],
      }),
    );
  // At a width of 333 the card is 333 / 1.11 = 300 high. The picture loses the 16 of padding on
  // both sides, so it is 333 - 32 = 301 wide and about 301 / 3.03 = 99 high. If the trail padding
  // changes, the 32 has to change with it.
  return (
    <Pressable
      onPress={open}
      onLongPress={info}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel={cardName(item.name, hoursText)}
      testID={`trail-${item.ID}`}
      style={[
        styles.frame,
        styles.trail,
        { width: imageWidth, aspectRatio: 1.11, backgroundColor: background },
      ]}
    >
      <TSMImage
        sourceUri={item.backgroundImage as string}
        style={{ width: imageWidth - 32, aspectRatio: 3.03, borderRadius: 15 }}
      />
      <Text style={[styles.trailName, { color: colors.text }]} maxFontSizeMultiplier={1.4} numberOfLines={2}>
        {String(item.name ?? '')}
      </Text>
      <Text style={[styles.description, { color: colors.text }]} maxFontSizeMultiplier={1.4}>
        {hoursText}
      </Text>
    </Pressable>
  );
}

/**
 * sameCardItem decides whether new props cause a redraw; a theme change still gets through,
 * because the hook inside subscribes to it.
 */
export const Trail = memo(TrailView, sameCardItem);

/**
 * The survey text takes 60% of its row, which leaves the rest for the icon beside it. In the trail
 * style, space-between pushes the picture to the top and the duration to the bottom, with the name
 * between them.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  survey: { backgroundColor: Palette.primary, padding: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  surveyText: {
    width: '60%',
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 16,
  },
  stretch: { alignSelf: 'stretch' },
  titleCard: { paddingHorizontal: 30 },
  titleName: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 18, lineHeight: 28 },
  description: { fontFamily: OpenSans.REGULAR, fontSize: 14, lineHeight: 20, marginTop: 16 },
  trail: { padding: 16, justifyContent: 'space-between' },
  trailName: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
});
