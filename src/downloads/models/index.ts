export { Course, courseTable, type CourseRecord } from './Course';
export { CourseProgress, courseProgressTable, type CourseProgressRecord } from './CourseProgress';
export { Chapter, chapterTable, type ChapterRecord } from './Chapter';
export { ChapterProgress, chapterProgressTable, type ChapterProgressRecord } from './ChapterProgress';
export { ChapterWatched, chapterWatchedTable, type ChapterWatchedRecord } from './ChapterWatched';
export { ChapterPlay, chapterPlayTable, type ChapterPlayRecord } from './ChapterPlay';
export { ChapterPlayLatest, chapterPlayLatestTable, type ChapterPlayLatestRecord } from './ChapterPlayLatest';
export { openingChapter, type OpeningChapter } from './openingChapter';
export { NEVER, dateTimeText, dateTimeValue, newestFirst } from './dateTime';

export { downloadModels } from './all';
