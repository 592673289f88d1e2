import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineModel } from './model';
import { newObjectId } from './objectId';

// A call made while offline, kept until the ingest call accepts it.
export const requestTable = sqliteTable('Request', {
  _id: text('_id')
    .primaryKey()
    .$defaultFn(() => newObjectId()),
  url: text('url').notNull(),
  data: text('data'),
});

export const Request = defineModel({
  name: 'Request',
  table: requestTable,
  primaryKey: '_id',
  ddl: `CREATE TABLE IF NOT EXISTS "Request" (
    "_id" TEXT PRIMARY KEY NOT NULL,
    "url" TEXT NOT NULL,
    "data" TEXT
  ) STRICT`,
});
