// expo-sqlite's file system for its worker (put in place of the library's by metro.config.js):
// the same pool of origin private files, with file calls that fail by their result code. The
// library's throw (a full quota, a failed flush) went through SQLite's C code without letting it
// clean up, leaving the connection in an unknown state; a result code lets SQLite roll the
// transaction back and report "database or disk is full". Runs in the worker only.

const SQLITE_FULL = 13;
const SQLITE_IOERR_WRITE = 778;
const SQLITE_IOERR_FSYNC = 1034;
const SQLITE_IOERR_TRUNCATE = 1546;

/** The result code of a file call that threw. */
export function failureCode(error: unknown, otherwise: number): number {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' ? SQLITE_FULL : otherwise;
}

type Pool = {
  new (name: string, module: unknown): PoolInstance;
};
interface PoolInstance {
  isReady(): Promise<boolean>;
  jWrite(...args: unknown[]): number;
  jTruncate(...args: unknown[]): number;
  jSync(...args: unknown[]): number;
}

export function guarded(Base: Pool): Pool & { create(name: string, module: unknown): Promise<PoolInstance> } {
  class GuardedPoolVFS extends Base {
    static async create(name: string, module: unknown): Promise<PoolInstance> {
      const vfs = new GuardedPoolVFS(name, module);
      await vfs.isReady();
      return vfs;
    }

    jWrite(...args: unknown[]): number {
      try {
        return super.jWrite(...args);
      } catch (error) {
        return failureCode(error, SQLITE_IOERR_WRITE);
      }
    }

    jTruncate(...args: unknown[]): number {
      try {
        return super.jTruncate(...args);
      } catch (error) {
        return failureCode(error, SQLITE_IOERR_TRUNCATE);
      }
    }

    jSync(...args: unknown[]): number {
      try {
        return super.jSync(...args);
      } catch (error) {
        return failureCode(error, SQLITE_IOERR_FSYNC);
      }
    }
  }
  return GuardedPoolVFS;
}

// The library's own file, by its path: the package exports no subpath for it.
export const AccessHandlePoolVFS = guarded(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS').AccessHandlePoolVFS,
);
