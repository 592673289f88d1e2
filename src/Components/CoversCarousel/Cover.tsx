/*
 * Draws one course cover for a carousel: a picture with an optional ribbon and progress strip,
 * which opens the course on a press and tells its authors on a long press. An item that carries a
 * survey becomes a suggestion card of the same shape instead. Where an interaction value is given,
 * a round button below the picture starts a removal: the button asks through a toast, the toast's
 * yes answer runs the request, and a local flag hides the card meanwhile.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { post } from '../../core/api/client';
import { ENDPOINTS } from '../../core/ENDPOINTS';
import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { cardName, hiddenProps } from '../a11y/a11yProps';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { coverProgressBar, ribbonColor, removalTitle } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';
import { openSurvey } from './surveyPress';
import { TSMRibbon } from './TSMRibbon';
import { ProgressTrack } from './ProgressTrack';

/**
 * The height follows from the width: at 176 wide the card is 176 / 0.704 = 250 high, the ratio the
 * course covers use too, so both line up in one row. The spoken label joins the question and the
 * button's text, because the button drawn inside takes no touches of its own.
 */
function SurveyCover({
  survey,
  imageWidth,
  iconWidth = 48,
}: {
  survey: string;
  imageWidth: number;
  /**
   * CoverView passes its own iconWidth on, so an undefined one ends up as 48 here.
   */
  iconWidth?: number;
}) {
  return (
    <Pressable
      onPress={() => openSurvey(survey)}
      accessibilityRole="button"
      accessibilityLabel="Não encontrou o curso que queria? Envie sua sugestão"
      style={[styles.card, styles.survey, { width: imageWidth, aspectRatio: 0.704 }]}
      testID="cover-survey"
    >
      <TSMIcon name="messageOutline" color={Palette.white} size={iconWidth} />
      <Text style={styles.surveyText} allowFontScaling={false}>
        Não encontrou o curso que queria?
      </Text>
      {/* Drawn as a button, but the whole card is the one control. */}
      <View pointerEvents="none" style={styles.surveyButton} {...hiddenProps(true)}>
        <TSMButton
          type={TSMButtonTypesEnum.whiteSemiBold}
          size={TSMButtonSizesEnum.block}
          text="Envie sua sugestão"
          customFontColor="#000000"
          maxFontSizeMultiplier={1}
        />
      </View>
    </Pressable>
  );
}

/**
 * The hooks run before the survey and removed branches return. A hook added below those returns
 * would change the hook order between draws, which React does not allow.
 */
function CoverView({ item, imageWidth, iconWidth, interactionValue }: CardProps) {
  const { colors } = useThemeState();
  const dispatch = useAppDispatch();
  const [removed, setRemoved] = useState(false);
  const ID = item.ID as number | string;
  // A missing title becomes an empty string, so the toasts never show the word "undefined".
  const title = String(item.title ?? '');

  // Without a non-empty string in courseLink the card can still be pressed, but nothing happens.
  const open = useCallback(() => {
    if (typeof item.courseLink === 'string' && item.courseLink) {
      NavigationService.navigate('Course/WebviewPage', { path: item.courseLink });
    }
  }, [item.courseLink]);

  const info = useCallback(() => {
    dispatch(
      showToast({
        id: `cover${ID}`,
        title,
        message: String(item.authorsLabel ?? ''),
        type: TSMToastType.outline,
        position: TSMToastPositions.bottom,
        timeout: 3000,
      }),
    );
  }, [dispatch, ID, title, item.authorsLabel]);

  // The flag is set before the request goes out, so the card vanishes at once and not after the
  // round trip. The value sent as the reason is the one that made the remove button appear.
  const remove = useCallback(() => {
    setRemoved(true);
    // The client shows the server's answer; a failed removal brings the card back.
    post(ENDPOINTS.VIDEOS.COURSE.DISLIKE, { courseID: ID, reason: interactionValue }).catch(() =>
      setRemoved(false),
    );
  }, [ID, interactionValue]);

  // Only the first option has a callback, so cancelling sends nothing. The toast holds the
  // function it was given, which is why remove belongs in the dependency list.
  const askRemoval = useCallback(() => {
    dispatch(
      showToast({
        id: `suggestionDelete${ID}`,
        title: removalTitle(interactionValue),
        message: title,
        icon: 'trash',
        type: TSMToastType.outline,
        position: TSMToastPositions.middle,
        options: [
          { label: 'Sim, remover', type: TSMButtonTypesEnum.primary, callback: remove },
          { label: 'Cancelar', type: TSMButtonTypesEnum.textBold },
        ],
      }),
    );
  }, [dispatch, ID, interactionValue, title, remove]);

  if (typeof item.survey === 'string' && item.survey) {
    return <SurveyCover survey={item.survey} imageWidth={imageWidth} iconWidth={iconWidth} />;
  }
  // The item stays in the list's data, so the row still draws its 8-wide gap beside it. The empty
  // view's right margin of -8 takes that width back; returning null would leave a doubled gap.
  if (removed) return <View style={styles.removed} testID={`cover-removed-${ID}`} />;

  const ribbon = item.ribbon as { label?: string; type?: string } | undefined;
  // A falsy result leaves the strip out.
  const bar = coverProgressBar(item.courseProgress as never);
  // The remove button is a sibling of the picture's Pressable, not a child, because the card clips
  // its content and would cut off the part that hangs below. Its left offset centres it: at a
  // width of 200 it starts at 200 / 2 - 24 = 76, leaving 76 on the other side of its 48.
  return (
    <View style={{ width: imageWidth }}>
      <Pressable
        onPress={open}
        onLongPress={info}
        delayLongPress={1000}
        accessibilityRole="button"
        accessibilityLabel={cardName(title, ribbon?.label)}
        testID={`cover-${ID}`}
        style={[styles.card, { width: imageWidth, aspectRatio: 0.704, backgroundColor: colors.card }]}
      >
        <TSMImage sourceUri={item.cover as string} style={StyleSheet.absoluteFill} />
        {ribbon?.label ? (
          <TSMRibbon title={ribbon.label} color={ribbonColor(ribbon.type, Palette, Palette.primary)} />
        ) : null}
        {bar ? (
          <ProgressTrack
            bar={bar}
            testID="cover-progress"
            fillTestID={`cover-progress-${bar.color}-${bar.percent}`}
          />
        ) : null}
      </Pressable>
      {interactionValue ? (
        <Pressable
          onPress={askRemoval}
          accessibilityRole="button"
          accessibilityLabel="Remover"
          testID={`cover-remove-${ID}`}
          style={[styles.removeButton, { backgroundColor: colors.card, left: imageWidth / 2 - 24 }]}
        >
          <TSMIcon name="close" size={18} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const Cover = memo(CoverView, sameCardItem);

/**
 * With a height of 48 and a bottom of -40, the remove button overlaps the picture by 8 and hangs
 * 40 below it. The section's content needs at least that much bottom padding to show it whole.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  removed: { marginRight: -8 },
  removeButton: {
    position: 'absolute',
    bottom: -40,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 5,
  },
  survey: { backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center', padding: 12 },
  surveyText: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 12,
  },
  surveyButton: { alignSelf: 'stretch' },
});
