const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { FileStore } = require('metro-cache');

// Expo's defaults with the crash reporter's serializer: each bundle and its source map carry the
// same debug id, so the uploaded maps turn the reports' stacks back into source lines. The web build
// has no crash service, so it gets no release constants (which would read the app config again).
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
// The wasm of expo-sqlite's web worker (and of sql.js, the in-memory fallback) reach the web
// export as assets.
config.resolver.assetExts.push('wasm');
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');
// A cache of this checkout's own: builds of other checkouts (other BASE_URLs) never leak in.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// expo-sqlite's web worker and its page side talk through our own channel module (same exports):
// its failures keep their SQLite message, answers of any size arrive, and waits have a time limit.
const sqliteWebDir = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}web${path.sep}`;
// Its file system's calls fail by result code, so SQLite rolls back on a full quota.
const ownWebModules = {
  './WorkerChannel': path.join(__dirname, 'src', 'core', 'database', 'web', 'workerChannel.ts'),
  './wa-sqlite/AccessHandlePoolVFS': path.join(
    __dirname,
    'src',
    'core',
    'database',
    'web',
    'guardedPoolVfs.ts',
  ),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ownWebModules[moduleName];
  if (own && context.originModulePath.includes(sqliteWebDir)) {
    return { type: 'sourceFile', filePath: own };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Starts expo-sqlite's worker in a form the export's tree shaking keeps (see the file).
config.transformer.babelTransformerPath = path.join(__dirname, 'scripts', 'metro-transformer.js');

// The web app runs cross-origin isolated (expo-sqlite's synchronous calls wait on a
// SharedArrayBuffer), in the dev server as in scripts/static-server.mjs.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    return inner(req, res, next);
  };
};

// Modules run when first used rather than when first imported, so the first screen does not pay
// for what it never touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
