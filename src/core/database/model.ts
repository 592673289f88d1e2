import { getTableColumns, type InferSelectModel } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

export type { ModelProps, ModelRow } from './modelRef';

// One model is one STRICT table: the drizzle table for queries and the DDL that creates it.
// The DDL is written by hand so that it can be STRICT and carry the NOT NULL and CHECK constraints.
export interface ModelDefinition<T extends SQLiteTable = SQLiteTable> {
  name: string;
  table: T;
  primaryKey: string;
  ddl: string;
}

export function defineModel<T extends SQLiteTable>(
  definition: ModelDefinition<T> & { primaryKey: keyof InferSelectModel<T> & string },
): ModelDefinition<T> {
  return definition;
}

export class ModelValidationError extends Error {
  constructor(
    readonly model: string,
    readonly property: string,
    message: string,
  ) {
    super(`${model}.${property}: ${message}`);
    this.name = 'ModelValidationError';
  }
}

function checkType(column: SQLiteColumn, value: unknown): string | undefined {
  switch (column.columnType) {
    case 'SQLiteInteger':
      return Number.isSafeInteger(value) ? undefined : 'expected a whole number';
    case 'SQLiteReal':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : 'expected a number';
    case 'SQLiteBoolean':
      return typeof value === 'boolean' ? undefined : 'expected true or false';
    case 'SQLiteText':
      return typeof value === 'string' ? undefined : 'expected a text';
    case 'SQLiteTextJson':
      // JSON columns hold lists of texts.
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? undefined
        : 'expected a list of texts';
    default:
      return undefined;
  }
}

// The declared properties among the given ones, checked against their types. Undeclared
// properties are dropped; a required property given as null fails. SQLite would coerce "12"
// into an INTEGER column of a STRICT table, so types are checked here first.
export function writableValues(
  model: ModelDefinition,
  props: Record<string, unknown>,
): Record<string, unknown> {
  const columns = getTableColumns(model.table) as Record<string, SQLiteColumn>;
  const values: Record<string, unknown> = {};
  for (const [key, column] of Object.entries(columns)) {
    if (!Object.prototype.hasOwnProperty.call(props, key)) continue;
    const value = props[key];
    if (value === undefined) continue;
    if (value === null) {
      if (column.notNull) throw new ModelValidationError(model.name, key, 'is required');
      values[key] = null;
      continue;
    }
    const problem = checkType(column, value);
    if (problem) throw new ModelValidationError(model.name, key, problem);
    values[key] = value;
  }
  return values;
}
