// Expo's Babel transformer, with one change for the web build: expo-sqlite starts its worker as
// `new Worker(new URL('./worker', window.location.href))`, a form whose worker bundle the export's
// graph optimisation (tree shaking) drops. `require.unstable_resolveWorker` is the form it keeps.
const path = require('node:path');

const upstream = require('@expo/metro-config/build/babel-transformer');

const SQLITE_MODULE = path.join('node_modules', 'expo-sqlite', 'web', 'SQLiteModule.ts');
// The bench's stack floor is the same export with the entry swapped for scripts/bench/floor.jsx:
// the same bundler settings, none of the app's code.
const FLOOR = process.env.BENCH_STACK_FLOOR === '1';
const ENTRY = path.join('src', 'core', 'index.ts');
const WORKER_URL = "new URL('./worker', window.location.href)";

function transform(args) {
  const { projectRoot } = args.options;
  if (FLOOR && path.resolve(projectRoot, args.filename) === path.join(projectRoot, ENTRY)) {
    return upstream.transform({ ...args, src: "import '../../scripts/bench/floor';\n" });
  }
  if (args.filename.endsWith(SQLITE_MODULE)) {
    if (!args.src.includes(WORKER_URL)) {
      throw new Error(`${SQLITE_MODULE}: the worker is no longer started as ${WORKER_URL}`);
    }
    return upstream.transform({
      ...args,
      src: args.src.replace(WORKER_URL, "require.unstable_resolveWorker('./worker')"),
    });
  }
  return upstream.transform(args);
}

module.exports = {
  transform,
  getCacheKey: (options) => `${upstream.getCacheKey(options)}${FLOOR ? ':floor' : ''}`,
};
