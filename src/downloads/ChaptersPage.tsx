import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDimensions } from '../Components/dimensions/useDimensions';
import { NAVBAR_HEIGHT } from '../Components/NavBar/navBarRules';
import { useThemeState } from '../Components/theme/ThemeProvider';
import { initPlayer, play, usePlayer } from '../player/PlayerContext';
import { TSMPlayer } from '../player/TSMPlayer';
import { DownloadsCarousel, type DownloadsListObject } from './DownloadsCarousel';
import { Course } from './models';
import { chaptersLayout, courseIDOf, offlinePlaylist, startNumber } from './offlinePages';
import { useLinkedPageTitle, useSignedInPage } from '../Components/ChannelsPage/pageGuards';
import { useCourseChapters } from './useDownloadedCourses';
import { useStoredRecord } from './useStoredRecord';

type ChaptersParams = { courseID?: unknown; currentChapterID?: unknown; title?: unknown };

// One downloaded course: the app's player on top, its chapters below.
export function ChaptersPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as ChaptersParams;
  const { colors } = useThemeState();
  const { width, height } = useDimensions();
  const { playerState, playerDispatch } = usePlayer();
  useSignedInPage();
  useLinkedPageTitle();

  const courseID = courseIDOf(params.courseID);
  const course = useStoredRecord(Course, courseID ?? undefined);
  const chapters = useCourseChapters(courseID ?? -1);
  const latest = useRef({ chapters, currentChapterID: params.currentChapterID, course });
  useEffect(() => {
    latest.current = { chapters, currentChapterID: params.currentChapterID, course };
  });
  const [section, setSection] = useState<DownloadsListObject>(() => ({
    UI: 'chapter',
    sectionUI: 'grid',
    noTitle: true,
    ...course,
    courseID: course?._id,
    list: [],
  }));

  // Set up once per course: the playlist goes to the player, which starts with the opening clip.
  const courseKey = course?._id;
  useEffect(() => {
    const { chapters: current, currentChapterID, course: record } = latest.current;
    // Without a stored course there is nothing to list but the opening clip.
    const playlist = offlinePlaylist(courseID, record ? current : [], currentChapterID);
    playerDispatch(
      initPlayer({
        ...record,
        authorsLabel: record?.authorsLabel ?? undefined,
        courseID: record?._id,
        playlist,
      }),
    );
    if (record?.title) navigation.setOptions({ title: record.title });
    setSection({
      UI: 'chapter',
      sectionUI: 'grid',
      noTitle: true,
      ...record,
      courseID: record?._id,
      list: playlist,
    });
    const start = startNumber(playlist);
    if (start !== null) playerDispatch(play(start));
    // Only a new course record sets the page up again; chapter writes during playback do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseKey]);

  const showVideo = !!playerState.showVideo;
  const { listHeight } = chaptersLayout(width, height, showVideo);
  // One scroll view whatever the layout: a new container would remount the player, and a player
  // that goes away ends the playlist. The page scrolls wherever the list takes its own height.
  const pageScrolls = listHeight === undefined;
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: colors.background }]}
      scrollEnabled={pageScrolls}
      testID="chapters-page"
    >
      <View style={{ height: showVideo ? 0 : NAVBAR_HEIGHT }} />
      <TSMPlayer route={route} />
      <View style={pageScrolls ? null : { height: listHeight }} testID="chapters-list">
        <DownloadsCarousel listObject={section} nested={pageScrolls} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
