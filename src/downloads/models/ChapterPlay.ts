/*
 * Describes a play record as a drizzle table and as matching SQL, which `defineModel` takes
 * together.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from '../../core/database/model';
import { newObjectId } from '../../core/database/objectId';

// Declared for stored databases; the app neither writes nor reads it.
export const chapterPlayTable = sqliteTable('ChapterPlay', {
  _id: text('_id')
    .primaryKey()
    .$defaultFn(() => newObjectId()),
  ownerIDs: text('ownerIDs').notNull(),
  courseID: integer('courseID').notNull(),
  chapterID: integer('chapterID').notNull(),
  date: text('date').notNull(),
});

/**
 * `_id` has no SQL default: the id comes from the drizzle column's `$defaultFn`, so an insert
 * written as plain SQL must bring its own.
 */
export const ChapterPlay = defineModel({
  name: 'ChapterPlay',
  table: chapterPlayTable,
  primaryKey: '_id',
  ddl: `CREATE TABLE IF NOT EXISTS "ChapterPlay" (
    "_id" TEXT PRIMARY KEY NOT NULL,
    "ownerIDs" TEXT NOT NULL,
    "courseID" INTEGER NOT NULL,
    "chapterID" INTEGER NOT NULL,
    "date" TEXT NOT NULL
  ) STRICT`,
});
