import { openWithDriver, type Database } from '../../core/database/Database';
import { openDriver } from '../../core/database/sqlJsNode';
import { downloadModels } from './all';

/** A fresh in-memory database with the app's schema list (tests only). */
export async function openTestDatabase(): Promise<Database> {
  return openWithDriver(await openDriver(), [...downloadModels.map((model) => model.name), 'Request']);
}
