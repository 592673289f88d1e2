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
import { coverProgressBar, ribbonColor } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';
import { openSurvey } from './surveyPress';
import { TSMRibbon } from './TSMRibbon';
import { ProgressTrack } from './ProgressTrack';

// The wide course card and the trail card, drawn with what the catalogue needs until their own
// modules take over.

function SurveyCard({
  survey,
  text,
  iconWidth,
  style,
}: {
  survey: string;
  text: string;
  iconWidth?: number;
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

function TagView({ item, imageWidth, iconWidth }: CardProps) {
  const { colors } = useThemeState();
  const dispatch = useAppDispatch();
  if (typeof item.survey === 'string' && item.survey) {
    const text = 'Não encontrou o curso que queria?';
    return (
      <SurveyCard
        survey={item.survey}
        text={text}
        iconWidth={iconWidth}
        style={{ width: imageWidth, aspectRatio: 2.35 }}
      />
    );
  }
  const ribbon = item.ribbon as { label?: string; type?: string } | undefined;
  const bar = coverProgressBar(item.courseProgress as never);
  const press = () => {
    if (item.target === 'playlist') {
      dispatch(showToast({ id: `courseDetails${item._id}`, type: TSMToastType.course, course: item }));
    } else if (typeof item.courseLink === 'string') {
      NavigationService.navigate('Course/WebviewPage', { path: item.courseLink });
    }
  };
  const info = () =>
    dispatch(
      showToast({
        id: `tag${item.ID}`,
        title: String(item.title ?? ''),
        message: String(item.authorsLabel ?? ''),
        type: TSMToastType.outline,
        position: TSMToastPositions.bottom,
        timeout: 3000,
      }),
    );
  return (
    <Pressable
      onPress={press}
      onLongPress={info}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel={cardName(item.title, ribbon?.label)}
      testID={`tag-${item.ID ?? item._id}`}
      style={[styles.frame, { width: imageWidth, aspectRatio: 2.35, backgroundColor: colors.card }]}
    >
      {item.tag ? <TSMImage sourceUri={item.tag as string} style={StyleSheet.absoluteFill} /> : null}
      {ribbon?.label ? (
        <TSMRibbon title={ribbon.label} color={ribbonColor(ribbon.type, Palette, Palette.primary)} />
      ) : null}
      {bar ? <ProgressTrack bar={bar} /> : null}
    </Pressable>
  );
}

function TrailView({ item, imageWidth, iconWidth, hasSlideTitle }: CardProps) {
  const { colors, dark } = useThemeState();
  const dispatch = useAppDispatch();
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
  const hours = Number(item.durationHours ?? 0);
  const hoursText = `${hours} hora${hours > 1 ? 's' : ''}`;
  const background = hasSlideTitle || dark ? colors.notification : '#f3f8fa';
  const open = () => {
    if (typeof item.link === 'string' && item.link)
      NavigationService.navigate('Trail/WebviewPage', { path: item.link });
  };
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

export const Tag = memo(TagView, sameCardItem);
export const Trail = memo(TrailView, sameCardItem);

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
