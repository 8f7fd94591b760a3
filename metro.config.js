/* global require, module, __dirname */
// The default Expo configuration, with:
// - the web animation player's renderer (.wasm) bundled as an asset so the app serves it itself;
// - on the web, '@expo/vector-icons' taken through an icon set whose icons keep their size while
//   the icon font loads (src/core/presentation/fonts/sized_icons.tsx), so nothing moves when the
//   exported HTML's empty icons fill in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const sizedIcons = path.join(__dirname, 'src/core/presentation/fonts/sized_icons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
