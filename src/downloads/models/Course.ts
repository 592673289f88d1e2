/*
 * Declares how a downloaded course is stored, as a drizzle table and as the SQL that creates it.
 * `owners` is a string list in code but JSON text in the database, and its empty default is
 * written on both sides.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';

// A course that was downloaded or is being downloaded.
export const courseTable = sqliteTable('Course', {
  _id: integer('_id').primaryKey(),
  authorsLabel: text('authorsLabel'),
  downloadedChapter: integer('downloadedChapter'),
  chapterCount: integer('chapterCount').notNull(),
  duration: text('duration').notNull(),
  tag: text('tag').notNull(),
  title: text('title').notNull(),
  description: text('description'),
  owners: text('owners', { mode: 'json' })
    .$type<string[]>()
    .notNull()
    .$defaultFn(() => []),
  trailID: integer('trailID').notNull(),
  target: text('target').notNull(),
  datetime: text('datetime').notNull(),
  md5: text('md5'),
  datapoints: text('datapoints'),
  totalFileSize: integer('totalFileSize').notNull().default(0),
});

/**
 * `'[]'` is the JSON text of the empty list that the drizzle default returns, so a row inserted
 * without owners reads the same by either way. Nothing in the SQL checks that the text is valid
 * JSON.
 */
export const Course = defineModel({
  name: 'Course',
  table: courseTable,
  primaryKey: '_id',
  ddl: `CREATE TABLE IF NOT EXISTS "Course" (
    "_id" INTEGER PRIMARY KEY NOT NULL,
    "authorsLabel" TEXT,
    "downloadedChapter" INTEGER,
    "chapterCount" INTEGER NOT NULL,
    "duration" TEXT NOT NULL,
    "tag" TEXT NOT NULL,
    "title" TEXT NOT NULL,
    "description" TEXT,
    "owners" TEXT NOT NULL DEFAULT '[]',
    "trailID" INTEGER NOT NULL,
    "target" TEXT NOT NULL,
    "datetime" TEXT NOT NULL,
    "md5" TEXT,
    "datapoints" TEXT,
    "totalFileSize" INTEGER NOT NULL DEFAULT 0
  ) STRICT`,
});
