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

module.exports = config;
