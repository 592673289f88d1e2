import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { coverProgressBar, ribbonColor } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';
import { openSurvey } from './surveyPress';
import { TSMRibbon } from './TSMRibbon';
import { ProgressTrack } from './ProgressTrack';

// The wide course card, drawn with what the catalogue needs until its own module takes over, and
// the survey card that closes a section of courses or trails.

export function SurveyCard({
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
      <View pointerEvents="none" style={styles.stretch}>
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
      accessibilityLabel={String(item.title ?? '')}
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

export const Tag = memo(TagView, sameCardItem);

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
