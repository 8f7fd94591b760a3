/* global require, module, __dirname */
// The default Expo configuration, with the web animation player's renderer (.wasm) bundled as an
// asset so the app serves it itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// zod's two barrels re-export every locale, the JSON Schema export and the ahead-of-time
// compiler, none of which the app's readers use (zod/mini sets no locale); Metro does not
// tree-shake, so those re-exports resolve to empty modules. Only the barrels' own imports are
// cut: any other module that imports these files still gets them.
const zodBarrels = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.js$/;
const zodUnused = new Set([
  '../locales/index.js',
  './compile.js',
  './memoizer.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  '../core/json-schema-processors.js',
  './json-schema-generator.js',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  zodBarrels.test(context.originModulePath) && zodUnused.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
