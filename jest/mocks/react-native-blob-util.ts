// An in-memory file system and fetch for react-native-blob-util; tests seed files and answers.
export const files = new Map<string, number>();
export const folders = new Set<string>();
// Answers of fetch by URL: a size in bytes, or an error to fail with.
export const answers = new Map<string, number | Error>();
/**
 * Requests in order, including those that go on to fail.
 */
export const fetched: { url: string; path?: string }[] = [];

/**
 * Not reset with the file system, so temporary names do not repeat within a loaded module.
 */
let temporary = 0;
/**
 * '/app/cache/tmp1' gives '/app/cache', and '/app' gives an empty string, which ends the loop in
 * writeFile.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export function resetFileSystem(): void {
  files.clear();
  folders.clear();
  answers.clear();
  fetched.length = 0;
}

export function writeFile(path: string, size: number): void {
  files.set(path, size);
  // Registers each ancestor, so writing '/app/cache/tmp1' makes '/app/cache' and '/app' exist too.
  for (let folder = parentOf(path); folder; folder = parentOf(folder)) folders.add(folder);
}

const notFound = (path: string) =>
  Object.assign(new Error(`No such file or directory: ${path}`), { code: 'ENOENT' });

const fs = {
  dirs: { DocumentDir: '/app/documents', LegacyDownloadDir: '/storage/Download', CacheDir: '/app/cache' },
  exists: jest.fn(async (path: string) => files.has(path) || folders.has(path)),
  lstat: jest.fn(async (path: string) => {
    // Works on known folders only and lists the files directly inside; subfolders are not
    // reported. An empty folder gives an empty list.
    if (!folders.has(path)) throw notFound(path);
    return [...files.entries()]
      .filter(([file]) => parentOf(file) === path)
      .map(([file, size]) => ({
        filename: file.slice(path.length + 1),
        path: file,
        size: String(size),
        type: 'file',
      }));
  }),
  stat: jest.fn(async (path: string) => {
    if (!files.has(path)) throw notFound(path);
    // Size is given as a string, as in lstat, so callers have to convert it. A folder path is
    // rejected as not found.
    return { size: String(files.get(path)), path };
  }),
  mkdir: jest.fn(async (path: string) => {
    // Adds just this folder, not its parents, and accepts one that already exists.
    folders.add(path);
  }),
  unlink: jest.fn(async (path: string) => {
    if (!files.has(path) && !folders.has(path)) throw notFound(path);
    files.delete(path);
    // The trailing slash limits this to the folder's contents: removing '/a/b' deletes '/a/b/c'
    // but leaves '/a/bc'.
    for (const file of [...files.keys()]) if (file.startsWith(`${path}/`)) files.delete(file);
    for (const folder of [...folders])
      if (folder === path || folder.startsWith(`${path}/`)) folders.delete(folder);
  }),
  readFile: jest.fn(async (path: string) => {
    if (!files.has(path)) throw notFound(path);
    // Files hold only a size, so the content is made from the path.
    return Buffer.from(`bytes of ${path}`).toString('base64');
  }),
};

function config(options: { path?: string; fileCache?: boolean } = {}) {
  return {
    fetch: jest.fn(async (_method: string, url: string) => {
      // Recorded before the answer is looked up, so a failing fetch is still seen.
      fetched.push({ url, path: options.path });
      const answer = answers.get(url);
      if (answer instanceof Error) throw answer;
      temporary += 1;
      const path = options.path ?? `${fs.dirs.CacheDir}/tmp${temporary}`;
      // A URL without an answer succeeds with 10 bytes.
      writeFile(path, answer ?? 10);
      return { path: () => path };
    }),
  };
}

const ReactNativeBlobUtil = {
  fs,
  config: jest.fn(config),
  android: { actionViewIntent: jest.fn(async () => undefined) },
  ios: { previewDocument: jest.fn() },
};

export default ReactNativeBlobUtil;
