import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Configs } from '../core/Configs';
import { useWritableDatabase } from '../core/database/DatabaseProvider';
import { useAppDispatch } from '../core/store';
import { showToast, TSMToastType } from '../core/store/appSlice';
import { documentsFolder } from '../platform/backgroundDownloader';
import { listFolder, playableUri } from '../platform/fileTransfer';
import { deleteCourse, downloadCourse, get_filesize, type CourseDownloadData } from './courseDownloads';
import { useDownloads } from './DownloadsProvider';
import { courseFolder, positiveId } from './files';
import { Course } from './models';
import { useOptionalDatabase } from './useStoredRecord';

declare global {
  var __downloads: Record<string, (...args: never[]) => unknown> | undefined;
}

// The web build is the test target of the offline road: browser tests start a course download
// from the local platform's course data (as the course page's download button would) and read
// the stored files back. Nothing of this exists on a device.
export function BrowserDownloadsHook() {
  const database = useOptionalDatabase();
  const writableDatabase = useWritableDatabase();
  const downloads = useDownloads();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    globalThis.__downloads = {
      // As the download button: a first download opens the database where nothing was stored yet.
      download: async (id: number) => {
        const data = (await (
          await fetch(`${Configs.BASE_URL}/downloads/course/${id}.json`)
        ).json()) as CourseDownloadData;
        const courseSize = await get_filesize(data.playlist);
        const writable = await writableDatabase();
        if (!writable) throw new Error('no local database');
        return downloadCourse({ ...data, courseSize }, writable, downloads);
      },
      queued: (id: number) => downloads.hasCoursesInQueue(id),
      files: async (id: number) => {
        const courseID = positiveId(id);
        return courseID === null ? [] : listFolder(courseFolder(documentsFolder(), courseID));
      },
      playable: (path: string) => playableUri(path),
      openSheet: (id: number) => {
        const course = database?.objectForPrimaryKey(Course, id);
        dispatch(showToast({ id: `courseDetails${id}`, type: TSMToastType.course, course }));
      },
      remove: (id: number) => (database ? deleteCourse([id], database, true) : Promise.resolve()),
    };
    return () => {
      globalThis.__downloads = undefined;
    };
  }, [database, writableDatabase, downloads, dispatch]);
  return null;
}
