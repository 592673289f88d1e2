import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';

import type { ModelDefinition } from './model';

// What the app outside the database holds of a model: its name, typed with the rows of its
// definition. The definitions (drizzle tables and their DDL) load with the database, so the
// first page's bundle carries none of the query builder.
export interface ModelRef<D extends ModelDefinition = ModelDefinition> {
  readonly name: string;
  // Never set: it only carries the definition's type.
  readonly definition?: D;
}

export type AnyModel = ModelDefinition | ModelRef;

export type DefinitionOf<M extends AnyModel> = M extends ModelDefinition
  ? M
  : M extends ModelRef<infer D>
    ? D
    : never;

export type ModelRow<M extends AnyModel> = InferSelectModel<DefinitionOf<M>['table']>;
export type ModelProps<M extends AnyModel> = Partial<InferInsertModel<DefinitionOf<M>['table']>>;

export function modelRef<D extends ModelDefinition>(name: string): ModelRef<D> {
  return Object.freeze({ name });
}
