import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Database } from '../core/database/Database';
import { Request } from '../core/database/refs';
import { Chapter, ChapterProgress, Course, openingChapter } from '../downloads/models';
import { initPlayer, play, type PlayerAction, type PlaylistItem } from './playerState';

declare global {
  var __player:
    | {
        playDownloaded(courseID: number, index: number): boolean;
        progressOf(chapterID: number): unknown;
        queued(): string[];
      }
    | undefined;
}

// A downloaded course's playlist as the offline chapters page hands it over: the opening clip with
// the course's id in front, then the stored chapters in their order.
export function downloadedCourse(database: Database, courseID: number) {
  const course = database.objectForPrimaryKey(Course, courseID);
  if (!course) return undefined;
  const chapters = database
    .objects(Chapter)
    .filter((chapter) => chapter.courseID === courseID)
    .sort((a, b) => a.number - b.number);
  const playlist: PlaylistItem[] = [
    { ...openingChapter, courseID },
    ...chapters.map((chapter) => ({ ...chapter, image: chapter.image ?? '' })),
  ];
  return {
    playlist,
    courseID,
    trailID: course.trailID,
    owners: course.owners,
    authorsLabel: course.authorsLabel ?? undefined,
    datapoints: course.datapoints ?? '[]',
  };
}

// The web build is the test target of the offline road; until its chapters page exists, browser
// tests start a downloaded course on the page that holds the player, as that page would. Only in
// browser-test builds (EXPO_PUBLIC_E2E_HOOKS); nothing of this exists on a device.
export function useBrowserPlayerHook(
  database: Database | undefined,
  dispatch: (action: PlayerAction) => void,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || !database) return;
    globalThis.__player = {
      playDownloaded: (courseID, index) => {
        const course = downloadedCourse(database, courseID);
        if (!course) return false;
        dispatch(initPlayer(course));
        dispatch(play(index));
        return true;
      },
      progressOf: (chapterID) => database.objectForPrimaryKey(ChapterProgress, chapterID) ?? null,
      queued: () => database.objects(Request).map((request) => `${request.url}?${request.data ?? ''}`),
    };
    return () => {
      globalThis.__player = undefined;
    };
  }, [database, dispatch]);
}
