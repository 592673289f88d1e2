/*
 * Shows the downloaded courses as an untitled grid, or a short notice while there are none. The
 * list comes from a hook and is wrapped in the section object that the carousel expects. Mounting
 * the page also triggers the sending of queued requests.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NAVBAR_HEIGHT } from '../Components/NavBar/navBarRules';
import { useSendQueuedRequests } from '../Components/NavBar/useSendQueuedRequests';
import { OpenSans, Palette, useThemeState } from '../Components/theme/ThemeProvider';
import { DownloadsCarousel } from './DownloadsCarousel';
import { useSignedInPage, useLinkedPageTitle } from '../Components/ChannelsPage/pageGuards';
import { useDownloadedCourses } from './useDownloadedCourses';

// The grid of downloaded courses, the one recorded most recently first; a card opens its sheet.
export function DownloadsPage() {
  const { colors } = useThemeState();
  useSignedInPage();
  useLinkedPageTitle();
  const courses = useDownloadedCourses();
  const sendQueuedRequests = useSendQueuedRequests();
  // Runs on mount and again if the hook hands back a different function; a function returned by
  // the call would become the effect's cleanup.
  useEffect(() => sendQueuedRequests(), [sendQueuedRequests]);
  // Memoised so that the carousel keeps getting the same object until the course list changes.
  const section = useMemo(() => ({ noTitle: true, sectionUI: 'grid', list: courses }), [courses]);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="downloads-page">
      {courses.length ? (
        <DownloadsCarousel listObject={section} />
      ) : (
        <Text style={styles.none} maxFontSizeMultiplier={1.6}>
          Nenhum curso baixado ainda.
        </Text>
      )}
    </View>
  );
}

/**
 * The stack's header is transparent and lies over the page, so paddingTop keeps the content clear
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: NAVBAR_HEIGHT },
  none: {
    marginTop: 32,
    paddingHorizontal: 16,
    textAlign: 'center',
    color: Palette.mediumText,
    fontFamily: OpenSans.REGULAR,
    fontSize: 14,
  },
});
