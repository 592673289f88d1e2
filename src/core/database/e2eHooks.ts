// Browser tests drive the app's own queue and model layer through `window.__e2e`. Built only
// when the e2e script sets EXPO_PUBLIC_E2E_HOOKS (see DatabaseProvider): other builds fold the
// require away.
import { sql } from 'drizzle-orm';

import { checkDelayedRequests, queueDelayedRequests } from '../offlineQueue';
import type { Database } from './Database';

function model(database: Database, name: string) {
  const found = database.models.get(name);
  if (!found) throw new Error(`${name} is not a model of this database`);
  return found;
}

export function exposeDatabase(database: Database): void {
  const hooks = {
    storage: database.memory ? `memory:${database.memory.reason}` : 'file',
    memoryError: database.memory?.error ? String(database.memory.error) : undefined,
    queue(url: string, data?: Record<string, unknown>) {
      queueDelayedRequests(database, url, data);
    },
    sendQueue: () => checkDelayedRequests(database),
    create(name: string, records: Record<string, unknown>[]) {
      database.write((writer) => {
        for (const record of records) writer.create(model(database, name), record);
      });
    },
    sql: (text: string) => {
      if (database.isClosed) throw new Error('The database is closed');
      return database.orm.all(sql.raw(text));
    },
    objects: (name: string) => database.objects(model(database, name)),
    // Measures the time of one queued-call write after `fill` more were stored (bench).
    fill(count: number) {
      database.write((writer) => {
        for (let i = 0; i < count; i++)
          writer.create(model(database, 'Request'), { url: 'Bench/Fill', data: `n=${i}` });
      });
    },
  };
  (globalThis as { __e2e?: unknown }).__e2e = hooks;
}
