/*
 * Stores one progress row per chapter, joining its own counters with the date-time columns it
 * shares with the course progress table. The shared columns enter twice, spread into the drizzle
 * table and interpolated into the SQL.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';
import { PROGRESS_MOMENTS_DDL, progressMomentColumns } from './progressColumns';

// The user's progress in one downloaded chapter; it outlives the course's download.
export const chapterProgressTable = sqliteTable('ChapterProgress', {
  _chapterID: integer('_chapterID').primaryKey(),
  courseID: integer('courseID').notNull(),
  duration: integer('duration').notNull().default(0),
  current: integer('current').notNull().default(0),
  last: integer('last').notNull().default(0),
  percent: integer('percent').notNull().default(0),
  ...progressMomentColumns(),
});

/**
 * The shared fragment ends without a comma, so it has to stay the last entry. The counters are
 * INTEGER in a STRICT table, so a fraction such as 40.5 is refused and must be rounded before the
 * write.
 */
export const ChapterProgress = defineModel({
  name: 'ChapterProgress',
  table: chapterProgressTable,
  primaryKey: '_chapterID',
  ddl: `CREATE TABLE IF NOT EXISTS "ChapterProgress" (
    "_chapterID" INTEGER PRIMARY KEY NOT NULL,
    "courseID" INTEGER NOT NULL,
    "duration" INTEGER NOT NULL DEFAULT 0,
    "current" INTEGER NOT NULL DEFAULT 0,
    "last" INTEGER NOT NULL DEFAULT 0,
    "percent" INTEGER NOT NULL DEFAULT 0,
    ${PROGRESS_MOMENTS_DDL}
  ) STRICT`,
});
