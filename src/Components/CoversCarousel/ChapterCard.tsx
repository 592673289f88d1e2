/*
 * Draws one chapter of a course as a pressable row with picture, progress bar, title, file size
 * and duration, and a status line. ChapterView drops the opening and hands other items to
 * ChapterRow, which joins the item with the player state, the cast client, the chapter's progress
 * and a file size read after mounting. A press either starts the chapter in the local player or,
 * while a cast client exists, only shows a toast.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { play, usePlayer } from '../../player/PlayerContext';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { chapterBar, chapterCode, chapterMeta, chapterStatus } from './chapterLogic';
import { useRemoteMediaClient } from '../../platform/cast';
import { readFileSize, useChapterProgress } from './chapterSources';
import type { CardProps } from './cardProps';
import { ProgressTrack } from './ProgressTrack';

export interface ChapterItem {
  chapterID: number | string;
  number: number | string;
  code?: number | string;
  title?: string;
  image?: string;
  /**
   * Typed unknown because the value is checked at run time: only a string is measured, and for
   * anything else the size stays null.
   */
  uri?: unknown;
  duration?: string;
  hasBookmark?: boolean;
}

function ChapterRow({ item }: { item: ChapterItem }) {
  const { colors } = useThemeState();
  const dispatch = useAppDispatch();
  const { playerState, playerDispatch } = usePlayer();
  const castClient = useRemoteMediaClient();
  // Needs a numeric id. The non-numeric 'opening' would become NaN here, but ChapterView returns
  // before this row is mounted for it.
  const percent = useChapterProgress(Number(item.chapterID));
  // The size is kept with the uri it was read from, so the render can tell whether it still
  // belongs to the current item.
  const [measured, setMeasured] = useState<{ uri: string; bytes: number } | null>(null);

  useEffect(() => {
    const uri = item.uri;
    if (typeof uri !== 'string') return;
    // Each run of the effect has its own flag. The cleanup clears it when the uri changes or the
    // row unmounts, so a late read does not set state for a file that is no longer shown.
    let live = true;
    readFileSize(uri).then(
      (bytes) => {
        if (live && typeof bytes === 'number') setMeasured({ uri, bytes });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item.uri]);
  // A size read for an earlier file is not this file's size.
  const size = measured && measured.uri === item.uri ? measured.bytes : null;

  // While casting, the press must return before playerDispatch, otherwise the chapter would also
  // start in the local player. Without a cast client the chapter is chosen by its number, not by
  // its chapterID.
  const press = () => {
    if (castClient) {
      dispatch(
        showToast({
          id: 'chromeCast-active',
          type: TSMToastType.primary,
          position: TSMToastPositions.bottom,
          timeout: 5000,
          title: 'ChromeCast Ativo!',
          message: 'Use os controles superior para navegar entre os capítulos.',
        }),
      );
      return;
    }
    playerDispatch(play(Number(item.number)));
  };

  const bar = chapterBar(percent);
  // Strict comparison: an id of 10011 does not match '10011'. With no current item the left side
  // is undefined and the row counts as not current. The result only changes the play icon's size,
  // 42 against 35.
  const current = playerState.currentItem?.chapterID === item.chapterID;
  return (
    <View testID={`chapter-${item.chapterID}`}>
      <Pressable
        onPress={press}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <View style={styles.thumb}>
          {/* The bookmark sits over the edge, so only the picture is clipped to the corners. */}
          <View style={styles.thumbClip} testID="chapter-thumb">
            <TSMImage sourceUri={item.image} style={StyleSheet.absoluteFill} />
          </View>
          {bar ? (
            <ProgressTrack
              bar={bar}
              style={styles.roundedTrack}
              fillTestID={`chapter-bar-${bar.color}-${bar.percent}`}
            />
          ) : null}
          <View style={styles.playIcon} pointerEvents="none">
            <TSMIcon name="play" color={Palette.white} size={current ? 42 : 35} />
          </View>
          {item.hasBookmark ? (
            <View style={styles.bookmark} testID="chapter-bookmark">
              <TSMIcon name="bookmark" color={Palette.primary} size={21} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
            <Text style={styles.code}>{chapterCode(item.code)}</Text>
            {item.title}
          </Text>
          <View style={styles.meta}>
            <TSMIcon name="box" size={12} color={Palette.mediumText} />
            <Text style={styles.metaText} maxFontSizeMultiplier={1.6} testID="chapter-meta">
              {chapterMeta(size, item.duration)}
            </Text>
          </View>
        </View>
      </Pressable>
      <Text style={styles.status} maxFontSizeMultiplier={1.6} testID="chapter-status">
        {chapterStatus(percent)}
      </Text>
    </View>
  );
}

/**
 * The opening is filtered here rather than in ChapterRow, so none of the row's hooks run for it
 * and no file size is read.
 */
function ChapterView({ item }: CardProps) {
  const chapter = item as unknown as ChapterItem;
  if (chapter.chapterID === 'opening') return null;
  return <ChapterRow item={chapter} />;
}

/**
 * Props count as equal when the id and the bookmark are unchanged, so a new title, image, uri or
 * duration alone does not redraw the card. Progress and player changes still do, because
 * ChapterRow gets them from its own hooks. A new item field that must update live has to join this
 * comparison.
 */
export const Chapter = memo(
  ChapterView,
  (prev, next) =>
    prev.item.chapterID === next.item.chapterID && prev.item.hasBookmark === next.item.hasBookmark,
);

/**
 * The thumb is 125 wide and about 75 high (125 / 1.66). It leaves overflow visible for the
 * bookmark, which sits 4 above its top edge, so the progress track has to round its own bottom
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 125, aspectRatio: 1.66, borderRadius: 16, overflow: 'visible' },
  thumbClip: { ...StyleSheet.absoluteFill, borderRadius: 16, overflow: 'hidden' },
  roundedTrack: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bookmark: {
    position: 'absolute',
    top: -4,
    left: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: OpenSans.SEMI_BOLD, fontSize: 14 },
  code: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', color: Palette.mediumText },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  metaText: { color: Palette.mediumText, fontSize: 12, marginLeft: 4 },
  status: { color: Palette.mediumText, fontSize: 12, marginTop: 6 },
});
