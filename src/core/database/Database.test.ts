/*
 * Runs the database layer against a real SQLite engine: opening with a schema list, writing and
 * reading records through models, and telling subscribers about changes. Writes go through a
 * synchronous transaction body whose writer creates or deletes records; reads go through the
 * database object. The tests hold the layer to two main rules: a failed transaction leaves nothing
 * behind, and listeners hear only of transactions that stored something.
 */
import { sql } from 'drizzle-orm';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { openWithDriver, type Database } from './Database';
import { defineModel, ModelValidationError, type ModelDefinition } from './model';
import { modelRef } from './modelRef';
import { modelRegistry } from './registry';
import { Request } from './Request';
import { openDriver } from './sqlJsNode';

// A small model with every kind of property the app's models use.
const Lesson = defineModel({
  name: 'Lesson',
  table: sqliteTable('Lesson', {
    lessonID: integer('lessonID').primaryKey(),
    title: text('title').notNull(),
    seconds: real('seconds').notNull(),
    last: integer('last', { mode: 'boolean' }).notNull(),
    owners: text('owners', { mode: 'json' }).$type<string[]>().notNull(),
    percent: integer('percent').notNull().default(0),
    image: text('image'),
  }),
  primaryKey: 'lessonID',
  ddl: `CREATE TABLE IF NOT EXISTS "Lesson" (
    "lessonID" INTEGER PRIMARY KEY NOT NULL,
    "title" TEXT NOT NULL,
    "seconds" REAL NOT NULL,
    "last" INTEGER NOT NULL CHECK ("last" IN (0, 1)),
    "owners" TEXT NOT NULL,
    "percent" INTEGER NOT NULL DEFAULT 0,
    "image" TEXT
  ) STRICT`,
});

const registry: Record<string, ModelDefinition> = { ...modelRegistry, Lesson };
/**
 * percent and image are left out, so a first write must fill in the default 0 and null.
 */
const lesson = { lessonID: 1, title: 'Anatomia', seconds: 3.5, last: false, owners: ['7', '9'] };

/**
 * Each call opens its own driver, so tests share no rows; the caller closes the database.
 */
async function open(schema: readonly string[] = ['Lesson', 'Request']): Promise<Database> {
  return openWithDriver(await openDriver(), schema, registry);
}

/**
 * Counts through SQL, so the result does not depend on the model reads under test. A table name
 * cannot be a bound parameter, hence the raw text.
 */
function rowCount(database: Database, table: string): number {
  const row = database.orm.get<{ n: number }>(sql.raw(`SELECT count(*) AS n FROM "${table}"`));
  return row.n;
}

describe('opening', () => {
  it('creates the tables of the registered names of the schema list and skips the others', async () => {
    // Unknown and Later have no registry entry and are passed over without an error.
    const database = await open(['Unknown', 'Lesson', 'Later', 'Request']);
    const tables = database.orm
      .all<{ name: string }>(sql`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`)
      .map((row) => row.name);
    expect(tables).toEqual(['Lesson', 'Request']);
    expect(() => database.objects(Lesson)).not.toThrow();
    database.close();
  });

  it('refuses a registered model that the schema list left out', async () => {
    const database = await open(['Request']);
    expect(() => database.objects(Lesson)).toThrow('Lesson is not a model of this database');
    database.close();
  });

  it('takes a model by its reference, and refuses one of another name or a stranger of the same name', async () => {
    const database = await open();
    const LessonRef = modelRef<typeof Lesson>('Lesson');
    database.write((w) => w.create(LessonRef, lesson));
    expect(database.objectForPrimaryKey(Lesson, 1)?.title).toBe('Anatomia');
    expect(database.objects(LessonRef)).toHaveLength(1);
    expect(() => database.objects(modelRef('Unknown'))).toThrow('Unknown is not a model of this database');
    // The copy has the same name and table but is another object, so the match must go by identity
    // and not by name alone.
    const stranger = defineModel({ ...Lesson, primaryKey: 'lessonID' });
    expect(() => database.objects(stranger)).toThrow('Lesson is not a model of this database');
    database.close();
  });

  it.each(Object.values(modelRegistry).map((model) => [model.name, model] as const))(
    'the DDL of %s agrees with its query table',
    async (_name, model) => {
      const database = openWithDriver(await openDriver(), [model.name]);
      const info = database.orm.all<{ name: string; notnull: number; pk: number }>(
        sql.raw(`PRAGMA table_info("${model.name}")`),
      );
      // Drizzle keeps a table's columns under this global symbol, in declared order, which allows
      // a comparison with SQLite's own list.
      const columns = Object.values(
        (model.table as unknown as Record<symbol, Record<string, { name: string; notNull: boolean }>>)[
          Symbol.for('drizzle:Columns')
        ],
      );
      // Names, order and nullability must all agree. A key counts as required even when SQLite
      // reports notnull 0 for it, since drizzle marks primary keys as not null.
      expect(info.map((c) => [c.name, c.notnull === 1 || c.pk === 1])).toEqual(
        columns.map((c) => [c.name, c.notNull]),
      );
      expect(info.find((c) => c.pk === 1)?.name).toBe(model.primaryKey);
      expect(model.ddl).toMatch(/\)\s*STRICT$/);
      database.close();
    },
  );
});

describe('writes', () => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
  });
  afterEach(() => database.close());

  it('stores and reads back every property type, with defaults for the ones not given', () => {
    database.write((w) => w.create(Lesson, lesson));
    expect(database.objectForPrimaryKey(Lesson, 1)).toEqual({ ...lesson, percent: 0, image: null });
  });

  const { title: _title, ...withoutTitle } = lesson;
  // A missing property is caught only by SQLite's constraint, because a record without its
  // required ones is valid as an update; wrong types are caught by validation. No value is
  // converted: '3.5' is refused for a real column and 1 for a flag.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing required property', withoutTitle, /NOT NULL constraint failed: Lesson.title/],
    ['a required property set to null', { ...lesson, title: null }, /Lesson.title: is required/],
    ['a text in a number', { ...lesson, seconds: '3.5' }, /Lesson.seconds: expected a number/],
    ['a fraction in a whole number', { ...lesson, percent: 2.5 }, /Lesson.percent: expected a whole number/],
    ['a whole-number text', { ...lesson, percent: '12' }, /Lesson.percent: expected a whole number/],
    ['a number in a text', { ...lesson, title: 12 }, /Lesson.title: expected a text/],
    ['a number in a flag', { ...lesson, last: 1 }, /Lesson.last: expected true or false/],
    ['a list of numbers', { ...lesson, owners: [7] }, /Lesson.owners: expected a list of texts/],
  ])('fails the first write of a record with %s, storing nothing', (_case, record, message) => {
    let thrown: unknown;
    try {
      database.write((w) => {
        // This valid record is written first, so finding no Request row afterwards proves the
        // whole transaction was rolled back.
        w.create(Request, { url: 'Videos/Player/RegisterPlay' });
        w.create(Lesson, record as typeof lesson);
      });
    } catch (error) {
      thrown = error;
    }
    const error = thrown as Error & { cause?: Error };
    // drizzle may wrap the driver's error; the SQLite message then sits in the cause.
    expect(`${error.message} ${error.cause?.message ?? ''}`).toMatch(message);
    expect(rowCount(database, 'Lesson')).toBe(0);
    expect(rowCount(database, 'Request')).toBe(0);
  });

  // Given properties are joined by AND: percent 40 matches records 2 and 3, and adding title
  // 'Anatomia' leaves only 2. Record 1 has the default percent 0.
  it('reads the records whose given properties equal the given values, and refuses an unknown property', () => {
    database.write((w) => {
      w.create(Lesson, lesson);
      w.create(Lesson, { ...lesson, lessonID: 2, percent: 40 });
      w.create(Lesson, { ...lesson, lessonID: 3, title: 'Prótese', percent: 40 });
    });
    const ids = (where: Partial<typeof lesson & { percent: number }>) =>
      database.objectsWhere(Lesson, where).map((row) => row.lessonID);
    expect(ids({ percent: 40 })).toEqual([2, 3]);
    expect(ids({ title: 'Anatomia', percent: 40 })).toEqual([2]);
    expect(ids({ percent: 99 })).toEqual([]);
    expect(() => database.objectsWhere(Lesson, { chapter: 1 } as never)).toThrow(
      'Lesson has no property chapter',
    );
  });

  it('reports a validation failure as a typed error', () => {
    // NaN has the type number in JavaScript, so a plain typeof test would let it through.
    expect(() => database.write((w) => w.create(Lesson, { ...lesson, seconds: Number.NaN }))).toThrow(
      ModelValidationError,
    );
  });

  it('updates only the given properties of a stored record, even without its required ones', () => {
    database.write((w) => w.create(Lesson, { ...lesson, percent: 40, image: 'data:image/png;base64,AA' }));
    // create on a stored key acts as an update: percent goes from 40 to 55, while title and image,
    // not given, keep their values.
    database.write((w) => w.create(Lesson, { lessonID: 1, percent: 55 }));
    expect(database.objectForPrimaryKey(Lesson, 1)).toEqual({
      ...lesson,
      percent: 55,
      image: 'data:image/png;base64,AA',
    });
    // Null is a value and clears the image, unlike leaving the property out.
    database.write((w) => w.create(Lesson, { lessonID: 1, image: null }));
    expect(database.objectForPrimaryKey(Lesson, 1)?.image).toBeNull();
    expect(rowCount(database, 'Lesson')).toBe(1);
  });

  it('drops properties the model does not declare', () => {
    const row = database.write((w) =>
      w.create(Lesson, { ...lesson, stray: 'x' } as typeof lesson & { stray: string }),
    );
    expect(row).not.toHaveProperty('stray');
  });

  it('makes a new object id when the key is not given, and lists records in insertion order', () => {
    database.write((w) => {
      for (const url of ['a', 'b', 'c']) w.create(Request, { url });
    });
    const rows = database.objects(Request);
    expect(rows.map((row) => row.url)).toEqual(['a', 'b', 'c']);
    for (const row of rows) expect(row._id).toMatch(/^[0-9a-f]{24}$/);
    expect(new Set(rows.map((row) => row._id)).size).toBe(3);
  });

  it('deletes only the given keys, also beyond one statement of bound parameters', () => {
    const ids = database.write((w) =>
      Array.from({ length: 1200 }, (_, i) => w.create(Request, { url: `u${i}` })._id),
    );
    // Deletes u0 to u1099 of the 1200 records, so u1100 to u1199 remain. The result must be the
    // same however many statements the keys are spread over.
    database.write((w) => w.delete(Request, ids.slice(0, 1100)));
    expect(database.objects(Request).map((row) => row.url)).toEqual(
      Array.from({ length: 100 }, (_, i) => `u${1100 + i}`),
    );
  });

  it('fails a write that finds the disk full, stores nothing of it, and writes again once there is room', () => {
    database.write((w) => w.create(Request, { url: 'kept' }));
    const { page_count: pages } = database.orm.get<{ page_count: number }>(sql`PRAGMA page_count`);
    // Capping the database at its present number of pages makes SQLite report a full disk as soon
    // as a 64 KiB text needs a new page.
    database.orm.run(sql.raw(`PRAGMA max_page_count = ${pages}`));
    const big = 'x'.repeat(64 * 1024);
    expect(() =>
      database.write((w) => {
        w.create(Request, { url: 'a', data: big });
        w.create(Request, { url: 'b', data: big });
      }),
    ).toThrow(/database or disk is full/);
    expect(database.objects(Request).map((row) => row.url)).toEqual(['kept']);

    // Raises the cap again, so the same connection can show that the failed write left no open
    // transaction behind.
    database.orm.run(sql.raw('PRAGMA max_page_count = 1073741823'));
    database.write((w) => w.create(Request, { url: 'c', data: big }));
    expect(database.objects(Request).map((row) => row.url)).toEqual(['kept', 'c']);
  });

  it('rolls back an asynchronous body', () => {
    // An async function runs up to its first await at once, so the record is already inserted when
    // write sees the returned promise; the throw must undo it. Code after an await would otherwise
    // continue once the transaction had ended.
    expect(() =>
      database.write(async (w) => {
        w.create(Request, { url: 'a' });
      }),
    ).toThrow('Write transaction bodies must be synchronous');
    expect(rowCount(database, 'Request')).toBe(0);
  });
});

describe('change events', () => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
  });
  afterEach(() => database.close());

  it('fire once per write transaction for the tables it wrote, after commit', () => {
    const seen: string[][] = [];
    const counts: number[] = [];
    database.subscribe(['Request', 'Lesson'], (changed) => {
      // The changed names are copied and sorted, so the test does not depend on their order.
      seen.push([...changed].sort());
      counts.push(rowCount(database, 'Request'));
    });
    const lessonOnly = jest.fn();
    database.subscribe(['Lesson'], lessonOnly);

    database.write((w) => {
      w.create(Request, { url: 'a' });
      w.create(Request, { url: 'b' });
      w.create(Lesson, lesson);
    });
    database.write((w) => w.create(Request, { url: 'c' }));

    expect(seen).toEqual([['Lesson', 'Request'], ['Request']]);
    // Counts of 2 and 3 show that the listener sees complete transactions: the first call comes
    // after both requests are in, not after each create.
    expect(counts).toEqual([2, 3]);
    expect(lessonOnly).toHaveBeenCalledTimes(1);
  });

  it('do not fire for a failed transaction or one that wrote nothing', () => {
    const listener = jest.fn();
    database.subscribe(['Request'], listener);
    expect(() =>
      database.write((w) => {
        w.create(Request, { url: 'a' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    database.write(() => undefined);
    expect(listener).not.toHaveBeenCalled();
    // The version still reads '0' after both, so neither a rolled-back nor an empty transaction
    // counts as a change.
    expect(database.version(['Request'])).toBe('0');
  });

  it('stop after unsubscribing', () => {
    const listener = jest.fn();
    const unsubscribe = database.subscribe(['Request'], listener);
    unsubscribe();
    database.write((w) => w.create(Request, { url: 'a' }));
    expect(listener).not.toHaveBeenCalled();
  });
});
