/*
 * Declares how a downloaded chapter is stored, once as a drizzle table for typed access and once
 * as the SQL that creates it, and hands both to `defineModel`. Neither is derived from the other,
 * so a column added, renamed or made nullable in one needs the same change in the other.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';

// One downloaded chapter; the record is also an item of the offline playlist.
export const chapterTable = sqliteTable('Chapter', {
  chapterID: integer('chapterID').primaryKey(),
  duration: text('duration').notNull(),
  durationSeconds: integer('durationSeconds').notNull(),
  opening: integer('opening').notNull(),
  title: text('title').notNull(),
  courseID: integer('courseID').notNull(),
  code: integer('code').notNull(),
  cdn: text('cdn').notNull(),
  continue: integer('continue').notNull(),
  image: text('image'),
  number: integer('number').notNull(),
  last: integer('last', { mode: 'boolean' }).notNull(),
  mediaid: text('mediaid').notNull(),
  uri: text('uri').notNull(),
  fileSize: integer('fileSize').notNull().default(0),
  trailID: integer('trailID').notNull(),
  iv: text('iv'),
  salt: text('salt'),
});

/**
 * The CHECK on `last` matches drizzle's boolean mode, which writes true as 1 and false as 0.
 * STRICT makes SQLite refuse a value of the wrong type, and IF NOT EXISTS leaves a table that is
 * already present as it is, so a column edited here does not reach it.
 */
export const Chapter = defineModel({
  name: 'Chapter',
  table: chapterTable,
  primaryKey: 'chapterID',
  ddl: `CREATE TABLE IF NOT EXISTS "Chapter" (
    "chapterID" INTEGER PRIMARY KEY NOT NULL,
    "duration" TEXT NOT NULL,
    "durationSeconds" INTEGER NOT NULL,
    "opening" INTEGER NOT NULL,
    "title" TEXT NOT NULL,
    "courseID" INTEGER NOT NULL,
    "code" INTEGER NOT NULL,
    "cdn" TEXT NOT NULL,
    "continue" INTEGER NOT NULL,
    "image" TEXT,
    "number" INTEGER NOT NULL,
    "last" INTEGER NOT NULL CHECK ("last" IN (0, 1)),
    "mediaid" TEXT NOT NULL,
    "uri" TEXT NOT NULL,
    "fileSize" INTEGER NOT NULL DEFAULT 0,
    "trailID" INTEGER NOT NULL,
    "iv" TEXT,
    "salt" TEXT
  ) STRICT`,
});
