/* global require, module, __dirname */
// Web-only resolver rules that keep framework code the web app never runs out of its scripts.
// Expo's tree shaking drops unused exports of ES modules only, and the router is CommonJS: each
// `require` keeps a whole module, and a barrel keeps everything it re-exports. Each rule below
// says why it exists, what it saves (gzip, measured on the first HTML of "/" by exporting without
// it: 279.5 KiB with every rule, budget 300 KiB in scripts/entry_scripts.ts) and when it can go.
// scripts/web_framework_imports.test.ts checks each rule against the files it stands between,
// and checked_versions.js stops the configuration when the router's version is another.
// (The router's navigation indexes were once narrowed too: that saved 6.3 KiB for a generator,
// four generated modules and their tests at every router update, and was dropped.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

/**
 * The router's `require('react-native')` (which Expo's Babel preset has already turned into
 * `react-native-web/dist/index`) gets react_native_for_packages.js, which re-exports only the
 * members the router reads, instead of all of react-native-web (lists, touchables, switches).
 * Saves 13.1 KiB of the first HTML's scripts (4.4 KiB of which the start-up script then
 * carries: the app's own screens read those members). It can go when the router ships ES
 * modules, or reads react-native through narrower imports of its own.
 */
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

/**
 * `require(request)` in the router file `from` resolves to `to` (in this folder): two router
 * modules that require a whole barrel for one thing (the loading toast, the tab bar's height
 * context; the link, its iOS-only preview variant) get just that thing. Together they save
 * 7.1 KiB (the bottom-tabs navigator and the preview's menus). Each can go when its router file
 * imports the thing directly, which the test notices as the request disappearing.
 */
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

/**
 * A resolution for the web, or null to resolve as usual. The app's `import ... from
 * 'expo-router'` gets expo_router_for_app.js (the names the app uses) instead of the package's
 * index with its tabs, sitemap, error screen and colours: saves 11.4 KiB. It can go when the
 * router's index is an ES module that tree shaking can trim.
 */
function resolveWebFrameworkImport(context, moduleName, platform) {
  if (platform !== 'web') return null;
  const origin = context.originModulePath;
  if (reactNativeIndex.has(moduleName) && insideCommonJsPackage.test(origin)) {
    return { type: 'sourceFile', filePath: reactNativeForPackages };
  }
  if (moduleName === 'expo-router' && !insideNodeModules.test(origin)) {
    return { type: 'sourceFile', filePath: expoRouterForApp };
  }
  const narrowed = narrowedRequire(origin, moduleName);
  return narrowed ? { type: 'sourceFile', filePath: narrowed } : null;
}

module.exports = {
  resolveWebFrameworkImport,
  commonJsPackages,
  narrowedRequires,
  reactNativeForPackages,
  expoRouterForApp,
};
