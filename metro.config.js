/* global require, module, __dirname */
// The default Expo configuration, with:
// - the web animation player's renderer (.wasm) bundled as an asset so the app serves it itself;
// - zod's unused re-exports left out (below);
// - on the web, '@expo/vector-icons' taken through icon sets whose icons keep their size while
//   the icon font loads (src/core/presentation/fonts/sized_icons.tsx), so nothing moves when the
//   exported HTML's empty icons fill in, and which carry only the glyphs the app draws;
// - on the web, framework code the app never runs kept out of the entry (config/metro/).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveWebFrameworkImport } = require('./config/metro/web_framework_imports');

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

const sizedIcons = path.join(__dirname, 'src/core/presentation/fonts/sized_icons.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const framework = resolveWebFrameworkImport(context, moduleName, platform);
  if (framework) return framework;
  if (zodBarrels.test(context.originModulePath) && zodUnused.has(moduleName)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === '@expo/vector-icons' &&
    context.originModulePath !== sizedIcons
  ) {
    return { type: 'sourceFile', filePath: sizedIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
