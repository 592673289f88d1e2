/*
 * Describes a record of one date-time per chapter as a drizzle table and as matching SQL for
 * `defineModel`.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';

// Declared for stored databases; the app neither writes nor reads it.
export const chapterPlayLatestTable = sqliteTable('ChapterPlayLatest', {
  _chapterID: integer('_chapterID').primaryKey(),
  courseID: integer('courseID').notNull(),
  datetime: text('datetime').notNull(),
});

/**
 * The chapter id is the primary key, so a chapter has at most one row here, whereas `ChapterPlay`
 * can hold several.
 */
export const ChapterPlayLatest = defineModel({
  name: 'ChapterPlayLatest',
  table: chapterPlayLatestTable,
  primaryKey: '_chapterID',
  ddl: `CREATE TABLE IF NOT EXISTS "ChapterPlayLatest" (
    "_chapterID" INTEGER PRIMARY KEY NOT NULL,
    "courseID" INTEGER NOT NULL,
    "datetime" TEXT NOT NULL
  ) STRICT`,
});
