import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel, type ModelRow } from '../../core/database/model';
import { dateTimeText, NEVER } from './dateTime';

// The user's progress in one downloaded chapter; it outlives the course's download.
export const chapterProgressTable = sqliteTable('ChapterProgress', {
  _chapterID: integer('_chapterID').primaryKey(),
  courseID: integer('courseID').notNull(),
  duration: integer('duration').notNull().default(0),
  current: integer('current').notNull().default(0),
  last: integer('last').notNull().default(0),
  percent: integer('percent').notNull().default(0),
  datetime: text('datetime')
    .notNull()
    .$defaultFn(() => dateTimeText()),
  start: text('start').notNull().default(NEVER),
  half: text('half').notNull().default(NEVER),
  finished: text('finished').notNull().default(NEVER),
});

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
    "datetime" TEXT NOT NULL,
    "start" TEXT NOT NULL DEFAULT '${NEVER}',
    "half" TEXT NOT NULL DEFAULT '${NEVER}',
    "finished" TEXT NOT NULL DEFAULT '${NEVER}'
  ) STRICT`,
});

export type ChapterProgressRecord = ModelRow<typeof ChapterProgress>;
