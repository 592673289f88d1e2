// The folder of expo-sqlite's file pool on the origin private file system. The pool's files have
// random names (each one's header names the database file it holds), so a stored database shows
// as a folder with files in it, never as a file of its own name.
export const FILES_FOLDER = 'expo-sqlite';

type Storage = Pick<StorageManager, 'getDirectory'> | undefined;

/**
 * Whether the database opens at start: only when the browser may hold its files. A first visit has
 * none, so its page fetches neither the worker nor its wasm until something is to be written.
 * A failed look (other than a missing folder) opens it, as every start did before.
 */
export async function opensAtStart(
  storage: Storage = (globalThis as { navigator?: Navigator }).navigator?.storage,
): Promise<boolean> {
  // Without the file system nothing outlives the page.
  if (typeof storage?.getDirectory !== 'function') return false;
  try {
    const root = await storage.getDirectory();
    const folder = await root.getDirectoryHandle(FILES_FOLDER);
    for await (const _name of folder.keys()) return true;
    return false;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
