const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js's wasm reaches the web export as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
