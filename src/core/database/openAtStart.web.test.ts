/*
 * Checks the start-up decision against fake storage objects, so no browser is needed. Each table
 * row hands one fake to opensAtStart, which asks for the root, then the folder, then its first
 * key.
 */
import { FILES_FOLDER, opensAtStart } from './openAtStart.web';

function failure(name: string): Error {
  // The name matters: NotFoundError means nothing is stored and gives false, while another failure
  // gives true.
  return Object.assign(new Error(name), { name });
}

// An origin private file system whose root holds the given folders (name → file names).
function storage(folders: Record<string, string[]>, rootFailure?: Error) {
  const getDirectoryHandle = jest.fn(async (name: string, options?: { create?: boolean }) => {
    if (options?.create) throw new Error('the look must not create the folder');
    const files = folders[name];
    if (!files) throw failure('NotFoundError');
    return {
      async *keys() {
        // An empty list ends the loop before its body runs, which is how an empty folder answers
        // false.
        yield* files;
      },
    };
  });
  return {
    getDirectory: jest.fn(async () => {
      if (rootFailure) throw rootFailure;
      return { getDirectoryHandle } as unknown as FileSystemDirectoryHandle;
    }),
  };
}

describe('opening the browser database at start', () => {
  it.each([
    ['a first visit (no folder)', storage({}), false],
    ['a folder left empty', storage({ [FILES_FOLDER]: [] }), false],
    ['a pool of stored files', storage({ [FILES_FOLDER]: ['ys8phxodty', 'rcpptgccw7n'] }), true],
    ['only the folder of another library', storage({ other: ['a'] }), false],
    ['a file system that refuses the look', storage({}, failure('SecurityError')), true],
    ['no origin private file system', {}, false],
    ['no storage manager', undefined, false],
  ] as const)('%s', async (_case, given, expected) => {
    // An undefined argument triggers the default parameter, so that row reads the test
    // environment's own navigator.
    expect(await opensAtStart(given as Parameters<typeof opensAtStart>[0])).toBe(expected);
  });
});
