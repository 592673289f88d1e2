/*
 * Supplies the date-time columns of both progress tables, once as drizzle builders and once as SQL
 * text, which must be changed together.
 */
import { text } from 'drizzle-orm/sqlite-core';

import { dateTimeText, NEVER } from './dateTime';

// The moments every progress record keeps: last change, start, 50 % and 95 %.
export function progressMomentColumns() {
  return {
    datetime: text('datetime')
      .notNull()
      .$defaultFn(() => dateTimeText()),
    start: text('start').notNull().default(NEVER),
    half: text('half').notNull().default(NEVER),
    finished: text('finished').notNull().default(NEVER),
  };
}

/**
 * `datetime` has no SQL default because drizzle computes it on insert; the other three start as
 * `NEVER`.
 */
export const PROGRESS_MOMENTS_DDL = `"datetime" TEXT NOT NULL,
    "start" TEXT NOT NULL DEFAULT '${NEVER}',
    "half" TEXT NOT NULL DEFAULT '${NEVER}',
    "finished" TEXT NOT NULL DEFAULT '${NEVER}'`;
