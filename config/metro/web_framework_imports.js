/* global require, module, __dirname */
// Web-only resolver rules that keep framework code the web app never runs out of its scripts.
// Expo's tree shaking drops unused exports of ES modules only, and the router is CommonJS: each
// `require` keeps a whole module, and a barrel keeps everything it re-exports. So:
// - the router's `require('react-native')` (which Expo's Babel preset has already turned into
//   `react-native-web/dist/index`) gets react_native_for_packages.js, which re-exports only the
//   members the router reads, instead of all of react-native-web (lists, touchables, switches);
// - the app's `import ... from 'expo-router'` gets expo_router_for_app.js (the names the app
//   uses) instead of the package's index with its tabs, sitemap and error screen;
// - the router's navigation indexes get modules with only the members the router reads
//   (router_barrels.js), and two router modules that require a barrel for one thing get just
//   that thing.
// scripts/web_framework_imports.test.ts checks each rule against the files it stands between.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { narrowedBarrelFor } = require('./router_barrels');

/** Packages published as CommonJS whose `require('react-native')` goes through the facade. */
const commonJsPackages = ['expo-router'];

const reactNativeForPackages = path.join(__dirname, 'react_native_for_packages.js');
const expoRouterForApp = path.join(__dirname, 'expo_router_for_app.js');
const reactNativeIndex = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

// A file of one of the packages, not of a package installed inside it.
const insideCommonJsPackage = new RegExp(
  `[\\\\/]node_modules[\\\\/](${commonJsPackages.join('|')})[\\\\/](?!node_modules[\\\\/])`,
);
const insideNodeModules = /[\\/]node_modules[\\/]/;

/** `require(request)` in the router file `from` resolves to `to` (in this folder). */
const narrowedRequires = [
  {
    from: 'expo-router/build/views/Toast.js',
    request: '../react-navigation/bottom-tabs',
    to: 'bottom_tab_bar_height_context.js',
  },
  {
    from: 'expo-router/build/link/ExpoLink.js',
    request: './LinkWithPreview',
    to: 'link_with_preview_ios_only.js',
  },
];

function narrowedRequire(originModulePath, moduleName) {
  const origin = originModulePath.split(path.sep).join('/');
  const rule = narrowedRequires.find(
    ({ from, request }) => request === moduleName && origin.endsWith(`/node_modules/${from}`),
  );
  return rule ? path.join(__dirname, rule.to) : null;
}

/** A resolution for the web, or null to resolve as usual. */
function resolveWebFrameworkImport(context, moduleName, platform) {
  if (platform !== 'web') return null;
  const origin = context.originModulePath;
  if (reactNativeIndex.has(moduleName) && insideCommonJsPackage.test(origin)) {
    return { type: 'sourceFile', filePath: reactNativeForPackages };
  }
  if (moduleName === 'expo-router' && !insideNodeModules.test(origin)) {
    return { type: 'sourceFile', filePath: expoRouterForApp };
  }
  const narrowed =
    narrowedRequire(origin, moduleName) ??
    (insideCommonJsPackage.test(origin) ? narrowedBarrelFor(origin, moduleName) : null);
  return narrowed ? { type: 'sourceFile', filePath: narrowed } : null;
}

module.exports = {
  resolveWebFrameworkImport,
  commonJsPackages,
  narrowedRequires,
  reactNativeForPackages,
  expoRouterForApp,
};
