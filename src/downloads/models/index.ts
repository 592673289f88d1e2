// The downloaded-course models as the app outside the database names them: references by name
// (see modelRef), their record types and the pure helpers. The definitions beside this file load
// with the database.
import { modelRef, type ModelRow } from '../../core/database/modelRef';
import type { Chapter as ChapterModel } from './Chapter';
import type { ChapterPlay as ChapterPlayModel } from './ChapterPlay';
import type { ChapterPlayLatest as ChapterPlayLatestModel } from './ChapterPlayLatest';
import type { ChapterProgress as ChapterProgressModel } from './ChapterProgress';
import type { ChapterWatched as ChapterWatchedModel } from './ChapterWatched';
import type { Course as CourseModel } from './Course';
import type { CourseProgress as CourseProgressModel } from './CourseProgress';

/**
 * The string has to equal the `name` in the model's definition, since the reference carries no
 * table. The type argument comes from a type-only import, which is erased on compilation, so
 * importing this index does not load drizzle tables or SQL.
 */
export const Course = modelRef<typeof CourseModel>('Course');
export const CourseProgress = modelRef<typeof CourseProgressModel>('CourseProgress');
export const Chapter = modelRef<typeof ChapterModel>('Chapter');
export const ChapterProgress = modelRef<typeof ChapterProgressModel>('ChapterProgress');
export const ChapterWatched = modelRef<typeof ChapterWatchedModel>('ChapterWatched');
export const ChapterPlay = modelRef<typeof ChapterPlayModel>('ChapterPlay');
export const ChapterPlayLatest = modelRef<typeof ChapterPlayLatestModel>('ChapterPlayLatest');

/**
 * `typeof Course` is the reference above, not the imported definition type. The row type passes
 * from the definition through the reference, so a changed column shows up in the code that uses
 * these records.
 */
export type CourseRecord = ModelRow<typeof Course>;
export type CourseProgressRecord = ModelRow<typeof CourseProgress>;
/**
 * `image` can be null here, while `offlinePlaylist` turns it into undefined for the player's
 * items.
 */
export type ChapterRecord = ModelRow<typeof Chapter>;
export type ChapterProgressRecord = ModelRow<typeof ChapterProgress>;
export type ChapterWatchedRecord = ModelRow<typeof ChapterWatched>;
export type ChapterPlayRecord = ModelRow<typeof ChapterPlay>;
export type ChapterPlayLatestRecord = ModelRow<typeof ChapterPlayLatest>;

export { openingChapter, type OpeningChapter } from './openingChapter';
export { NEVER, dateTimeText, dateTimeValue, newestFirst } from './dateTime';
