import { openWithDriver, type Database } from './Database';
import { openDriver } from './driver';

export async function openDatabase(schema: readonly string[]): Promise<Database> {
  return openWithDriver(await openDriver(), schema);
}
