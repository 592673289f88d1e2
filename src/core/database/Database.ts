import { and, eq, getTableColumns, inArray, sql } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { writableValues, type ModelDefinition } from './model';
import type { AnyModel, ModelProps, ModelRow } from './modelRef';
import { modelRegistry } from './registry';
import type { DriverHandle, MemoryFallback, SyncOrm } from './types';

export type ChangeListener = (changed: ReadonlySet<string>) => void;

export class WriteTransaction {
  readonly touched = new Set<string>();

  constructor(
    readonly tx: SyncOrm,
    private readonly database: Database,
  ) {}

  // Create-or-update: a stored record gets the given properties written over it and keeps the
  // others; a new record takes the defaults of the properties not given.
  create<M extends AnyModel>(ref: M, props: ModelProps<M>): ModelRow<M> {
    const model = this.database.assertOpenModel(ref);
    const values = writableValues(model, props as Record<string, unknown>);
    const columns = getTableColumns(model.table) as Record<string, SQLiteColumn>;
    const keyColumn = columns[model.primaryKey];
    if (values[model.primaryKey] == null && keyColumn.defaultFn) {
      values[model.primaryKey] = keyColumn.defaultFn();
    }
    const key = values[model.primaryKey];
    if (key == null) throw new Error(`${model.name}: the primary key ${model.primaryKey} is required`);

    const table = model.table as any;
    const rest = { ...values };
    delete rest[model.primaryKey];
    const stored = this.tx.select({ key: keyColumn }).from(table).where(eq(keyColumn, key)).get();
    // SQLite checks NOT NULL on the row to insert before ON CONFLICT, so a partial update of a
    // stored record must be an UPDATE.
    if (stored) {
      if (Object.keys(rest).length > 0) {
        this.tx.update(table).set(rest).where(eq(keyColumn, key)).run();
      }
    } else {
      const insert = this.tx.insert(table).values(values);
      if (Object.keys(rest).length > 0) {
        insert.onConflictDoUpdate({ target: keyColumn, set: rest }).run();
      } else {
        insert.onConflictDoNothing().run();
      }
    }
    this.touched.add(model.name);
    return this.tx.select().from(table).where(eq(keyColumn, key)).get() as ModelRow<M>;
  }

  delete(ref: AnyModel, keys: readonly unknown[]): void {
    const model = this.database.assertOpenModel(ref);
    if (keys.length === 0) return;
    const keyColumn = (getTableColumns(model.table) as Record<string, SQLiteColumn>)[model.primaryKey];
    // Bounded chunks keep each statement under SQLite's bound-parameter limit.
    for (let start = 0; start < keys.length; start += 500) {
      this.tx
        .delete(model.table as any)
        .where(inArray(keyColumn, keys.slice(start, start + 500) as unknown[]))
        .run();
    }
    this.touched.add(model.name);
  }

  deleteAll(ref: AnyModel): void {
    const model = this.database.assertOpenModel(ref);
    this.tx.delete(model.table as any).run();
    this.touched.add(model.name);
  }
}

export class Database {
  readonly orm: SyncOrm;
  readonly models: ReadonlyMap<string, ModelDefinition>;
  // Set when the data lives in memory only and goes with the page (web fallback).
  readonly memory?: MemoryFallback;
  private readonly listeners = new Map<string, Set<ChangeListener>>();
  private readonly versions = new Map<string, number>();
  private writing = false;
  private closed = false;

  constructor(
    private readonly driver: DriverHandle,
    models: readonly ModelDefinition[],
  ) {
    this.orm = driver.orm;
    this.memory = driver.memory;
    this.models = new Map(models.map((model) => [model.name, model]));
  }

  // The definition of a model of this database, named by its reference or given itself.
  assertOpenModel(model: AnyModel): ModelDefinition {
    if (this.closed) throw new Error('The database is closed');
    const definition = this.models.get(model.name);
    if (!definition || ('table' in model && model !== definition)) {
      throw new Error(`${model.name} is not a model of this database`);
    }
    return definition;
  }

  // One write transaction with a synchronous body; on success, one change event per table written.
  // It returns once COMMIT has returned, that is once the data is in the file (the drivers flush
  // at every commit). A failed statement or COMMIT (a full disk, a quota) throws that failure:
  // SQLite may already have rolled back on its own, so the ROLLBACK's own failure is not the one
  // reported.
  write<T>(body: (writer: WriteTransaction) => T): T {
    if (this.closed) throw new Error('The database is closed');
    if (this.writing) throw new Error('A write transaction is already running');
    this.writing = true;
    const writer = new WriteTransaction(this.orm, this);
    let result: T;
    try {
      this.orm.run(sql`BEGIN IMMEDIATE`);
      try {
        result = body(writer);
        if (result && typeof (result as { then?: unknown }).then === 'function') {
          throw new Error('Write transaction bodies must be synchronous');
        }
        this.orm.run(sql`COMMIT`);
      } catch (error) {
        try {
          this.orm.run(sql`ROLLBACK`);
        } catch {
          // Already rolled back by SQLite.
        }
        throw error;
      }
    } finally {
      this.writing = false;
    }
    this.emit(writer.touched);
    return result;
  }

  objects<M extends AnyModel>(ref: M): ModelRow<M>[] {
    const model = this.assertOpenModel(ref);
    return this.orm
      .select()
      .from(model.table as any)
      .all() as ModelRow<M>[];
  }

  // The records whose given properties equal the given values.
  objectsWhere<M extends AnyModel>(ref: M, where: Partial<ModelRow<M>>): ModelRow<M>[] {
    const model = this.assertOpenModel(ref);
    const columns = getTableColumns(model.table) as Record<string, SQLiteColumn>;
    const conditions = Object.entries(where).map(([key, value]) => {
      if (!Object.prototype.hasOwnProperty.call(columns, key)) {
        throw new Error(`${model.name} has no property ${key}`);
      }
      return eq(columns[key], value);
    });
    return this.orm
      .select()
      .from(model.table as any)
      .where(and(...conditions))
      .all() as ModelRow<M>[];
  }

  objectForPrimaryKey<M extends AnyModel>(ref: M, key: unknown): ModelRow<M> | undefined {
    const model = this.assertOpenModel(ref);
    const keyColumn = (getTableColumns(model.table) as Record<string, SQLiteColumn>)[model.primaryKey];
    return this.orm
      .select()
      .from(model.table as any)
      .where(eq(keyColumn, key))
      .get() as ModelRow<M> | undefined;
  }

  // Counts write transactions per table; live queries re-read when it moves.
  version(names: readonly string[]): string {
    return names.map((name) => this.versions.get(name) ?? 0).join(':');
  }

  subscribe(names: readonly string[], listener: ChangeListener): () => void {
    for (const name of names) {
      let set = this.listeners.get(name);
      if (!set) this.listeners.set(name, (set = new Set()));
      set.add(listener);
    }
    return () => {
      for (const name of names) this.listeners.get(name)?.delete(listener);
    };
  }

  // A closed database answers every query with "The database is closed": its connection may
  // already serve another open of the file.
  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.driver.close();
  }

  private emit(changed: ReadonlySet<string>): void {
    if (changed.size === 0) return;
    const called = new Set<ChangeListener>();
    for (const name of changed) {
      this.versions.set(name, (this.versions.get(name) ?? 0) + 1);
    }
    for (const name of changed) {
      for (const listener of this.listeners.get(name) ?? []) {
        if (called.has(listener)) continue;
        called.add(listener);
        listener(changed);
      }
    }
  }
}

// Creates the tables of the registered models named in the schema list; names not registered yet
// are left out.
export function openWithDriver(
  driver: DriverHandle,
  schema: readonly string[],
  registry: Readonly<Record<string, ModelDefinition>> = modelRegistry,
): Database {
  const models = schema
    .filter((name) => Object.prototype.hasOwnProperty.call(registry, name))
    .map((name) => registry[name]);
  try {
    for (const model of models) driver.orm.run(sql.raw(model.ddl));
  } catch (error) {
    driver.close();
    throw error;
  }
  return new Database(driver, models);
}
