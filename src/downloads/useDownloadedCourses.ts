import { useMemo } from 'react';

import type { AnyModel, ModelRow } from '../core/database/modelRef';
import { Chapter, Course, newestFirst, type ChapterRecord, type CourseRecord } from './models';
import { useModelVersion } from './useStoredRecord';

const NONE: never[] = [];

/** Every record of a model, read again after each write of it; none while the database is not open. */
function useLiveObjects<M extends AnyModel>(model: M): ModelRow<M>[] {
  const { database, version } = useModelVersion(model);
  return useMemo(() => {
    if (!database) return NONE;
    try {
      return database.objects(model);
    } catch {
      return NONE;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is the reason to read again
  }, [database, model, version]);
}

/** The downloaded courses, the one recorded most recently first. */
export function useDownloadedCourses(): CourseRecord[] {
  const courses = useLiveObjects(Course);
  return useMemo(() => newestFirst(courses), [courses]);
}

/** The recorded chapters of one course, in the order they were recorded. */
export function useCourseChapters(courseID: number): ChapterRecord[] {
  const chapters = useLiveObjects(Chapter);
  return useMemo(() => chapters.filter((chapter) => chapter.courseID === courseID), [chapters, courseID]);
}
