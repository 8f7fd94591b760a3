/* global require, module, __dirname */
// The default Expo configuration, with:
// - on the web, the app's zod/mini a module prebuilt with only the functions the app uses, and
//   elsewhere zod's unused re-exports left out (config/metro/zod.js);
// - on the web, '@expo/vector-icons' taken through icon sets drawn in the fonts the document
//   declares (src/core/presentation/fonts/sized_icons.tsx), whose icons keep their size while
//   the icon font loads and which carry only the glyphs the app draws;
// - on the web, framework code the app never runs kept out of the entry (config/metro/);
// - a refusal to load when a package those rules reach into is not the version they were checked
//   against (config/metro/checked_versions.js);
// - on the web, inline requires: a module is evaluated when its import is first read, not when
//   the script loads, so the entry's evaluation covers only what the first frame runs (the
//   export's graph optimisation keeps the requires of modules with side effects in place).
//   Phones keep evaluating at load: their bundle is bytecode mapped into memory.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { requireCheckedVersions } = require('./config/metro/checked_versions');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveWebFrameworkImport } = require('./config/metro/web_framework_imports');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prebuildZodMini, zodResolution } = require('./config/metro/zod');

// The rules below were checked against certain versions of the packages they reach into.
requireCheckedVersions();
const config = getDefaultConfig(__dirname);
prebuildZodMini();

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

const sizedIcons = path.join(__dirname, 'src/core/presentation/fonts/sized_icons.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const framework = resolveWebFrameworkImport(context, moduleName, platform);
  if (framework) return framework;
  const zod = zodResolution(context, moduleName, platform);
  if (zod) return zod;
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
