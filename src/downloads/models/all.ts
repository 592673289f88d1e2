import { Chapter } from './Chapter';
import { ChapterPlay } from './ChapterPlay';
import { ChapterPlayLatest } from './ChapterPlayLatest';
import { ChapterProgress } from './ChapterProgress';
import { ChapterWatched } from './ChapterWatched';
import { Course } from './Course';
import { CourseProgress } from './CourseProgress';

// The models of downloaded courses, in the order of the app's schema list.
export const downloadModels = [
  Course,
  CourseProgress,
  Chapter,
  ChapterProgress,
  ChapterWatched,
  ChapterPlay,
  ChapterPlayLatest,
] as const;
