/* global require, module, __dirname */
// The default Expo configuration, with the web animation player's renderer (.wasm) bundled as an
// asset so the app serves it itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
