/*
 * Draws a pressable card with an icon, a question and the look of a button, and hands its survey
 * value to openSurvey wherever it is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenProps } from '../a11y/a11yProps';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette } from '../theme/ThemeProvider';
import { openSurvey } from './surveyPress';

// The survey card that closes a section of courses or trails.
export function SurveyCard({
  survey,
  text,
  iconWidth,
  style,
}: {
  survey: string;
  /**
   * Shown as the question and also read out, followed by the button's text, as the label of the
   * whole card.
   */
  text: string;
  /**
   * An omitted size becomes 48.
   */
  iconWidth?: number;
  /**
   * Applied after the card's own styles, so the caller's values win. Width and height have to come
   * from here, as the frame sets only corners and clipping.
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
 * The text's 60% is measured against the row, leaving room for the icon; its bottom margin keeps
 * it clear of the button below.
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
});
