import { openDriver as openSqlJsDriver } from '../sqlJsNode';
import type { DriverHandle } from '../types';

// Taken before any spy on the driver replaces the shared export.
const openSqlJs = openSqlJsDriver;

// An `openDriver` that behaves like expo-sqlite's web worker (and native module): a second open of
// the file gets the first one's connection, and a close of any handle closes that connection for
// all of them; the next open after that starts a fresh connection, here an empty one.
export function sharedConnectionDriver(): jest.Mock<Promise<DriverHandle>, []> {
  let connection: DriverHandle | undefined;
  return jest.fn(async (): Promise<DriverHandle> => {
    connection ??= await openSqlJs();
    const shared = connection;
    return {
      orm: shared.orm,
      close: () => {
        if (connection === shared) connection = undefined;
        shared.close();
      },
    };
  });
}
