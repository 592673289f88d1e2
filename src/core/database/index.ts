export { Database, WriteTransaction, openWithDriver, type ChangeListener } from './Database';
export {
  DatabaseContext,
  DatabaseProvider,
  useDatabase,
  useOpenedDatabase,
  whenDatabaseOpened,
  type DatabaseState,
} from './DatabaseProvider';
export {
  ModelValidationError,
  defineModel,
  type ModelDefinition,
  type ModelProps,
  type ModelRow,
} from './model';
export { newObjectId } from './objectId';
export { openDatabase } from './openDatabase';
export { modelRegistry } from './registry';
export { Request, requestTable, type RequestRecord } from './Request';
export type { MemoryFallback } from './types';
export { useLiveQuery } from './useLiveQuery';
