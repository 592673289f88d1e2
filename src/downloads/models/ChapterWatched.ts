/*
 * Stores stretches of offline watch time as a drizzle table and matching SQL, each row under a
 * generated id, so one chapter can have several rows.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';
import { newObjectId } from '../../core/database/objectId';

// Watch time gathered offline for one chapter, written when the player closes.
export const chapterWatchedTable = sqliteTable('ChapterWatched', {
  _id: text('_id')
    .primaryKey()
    .$defaultFn(() => newObjectId()),
  chapterID: integer('chapterID').notNull(),
  courseID: integer('courseID').notNull(),
  duration: real('duration').notNull(),
  created: text('created').notNull(),
});

/**
 * `duration` is REAL and keeps fractions of a unit, unlike the INTEGER durations of the other
 * tables. `_id` is filled by the drizzle column, not by SQL.
 */
export const ChapterWatched = defineModel({
  name: 'ChapterWatched',
  table: chapterWatchedTable,
  primaryKey: '_id',
  ddl: `CREATE TABLE IF NOT EXISTS "ChapterWatched" (
    "_id" TEXT PRIMARY KEY NOT NULL,
    "chapterID" INTEGER NOT NULL,
    "courseID" INTEGER NOT NULL,
    "duration" REAL NOT NULL,
    "created" TEXT NOT NULL
  ) STRICT`,
});
