/*
 * Stores one progress row per course, with the date-time columns it shares with the chapter
 * progress table added to both the drizzle table and the SQL.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';
import { PROGRESS_MOMENTS_DDL, progressMomentColumns } from './progressColumns';

// The user's progress in one course; it outlives the course's download.
export const courseProgressTable = sqliteTable('CourseProgress', {
  _courseID: integer('_courseID').primaryKey(),
  chapterID: integer('chapterID').notNull().default(0),
  current: integer('current').notNull(),
  percent: integer('percent').notNull(),
  exactPercent: integer('exactPercent').notNull(),
  status: text('status').notNull(),
  ...progressMomentColumns(),
});

/**
 * Unlike the chapter's counters, `current`, `percent`, `exactPercent` and `status` have no
 * default, so a first record must supply them. `chapterID` falls back to 0. The shared fragment
 * has no trailing comma and must stay last.
 */
export const CourseProgress = defineModel({
  name: 'CourseProgress',
  table: courseProgressTable,
  primaryKey: '_courseID',
  ddl: `CREATE TABLE IF NOT EXISTS "CourseProgress" (
    "_courseID" INTEGER PRIMARY KEY NOT NULL,
    "chapterID" INTEGER NOT NULL DEFAULT 0,
    "current" INTEGER NOT NULL,
    "percent" INTEGER NOT NULL,
    "exactPercent" INTEGER NOT NULL,
    "status" TEXT NOT NULL,
    ${PROGRESS_MOMENTS_DDL}
  ) STRICT`,
});
