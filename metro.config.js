const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// sql.js's wasm reaches the web export as an asset.
config.resolver.assetExts.push('wasm');
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');
// A cache of this checkout's own: builds of other checkouts (other BASE_URLs) never leak in.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Predefined layout animations the app never uses, left out of the web bundle (the library's index
// re-exports them all, so tree shaking keeps them).
const layoutIndex = path.join('react-native-reanimated', 'lib', 'module', 'layoutReanimation', 'index.js');
const unusedOnWeb = new Set(['./defaultAnimations', './defaultTransitions']);
const stub = path.join(__dirname, 'scripts', 'web-stubs', 'noLayoutAnimations.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && unusedOnWeb.has(moduleName) && context.originModulePath.endsWith(layoutIndex)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
