/* global require, module, __dirname */
// The web-size rules of this folder stand between the app and the internals of a few packages:
// their file layout, the members their files read, the functions their modules call at load.
// Each was checked against one version. A different installed version may have moved what a rule
// relies on, which would break the web build only at run time, so loading the bundler's
// configuration stops until the rules have been checked against it again.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** Each package with the version the rules were checked against and what to check again. */
const checkedAgainst = [
  {
    name: 'expo-router',
    version: '56.2.22',
    recheck:
      'expo_router_for_app.js, react_native_for_packages.js and the narrowed requires of ' +
      'web_framework_imports.js',
  },
  {
    name: 'react-native-web',
    version: '0.21.4',
    recheck: 'react_native_for_packages.js (the members it re-exports)',
  },
  {
    name: 'zod',
    version: '4.6.7',
    recheck: "zod.js (the barrels' cut re-exports, the prebuilt zod/mini)",
  },
];

/**
 * `@react-navigation/*`: none installed. The router carries its own copy (expo-router/build/
 * react-navigation), which the rules narrow and which is checked with expo-router; a package
 * installed beside it would be a second copy the rules know nothing of.
 */
const navigationScope = '@react-navigation';

const TESTS = 'npx jest scripts/web_framework_imports.test.ts config/metro';

function installedVersion(name) {
  const file = path.join(root, 'node_modules', name, 'package.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : undefined;
}

function installedNavigationPackages() {
  const scope = path.join(root, 'node_modules', navigationScope);
  if (!fs.existsSync(scope)) return [];
  return fs.readdirSync(scope).map((name) => `${navigationScope}/${name}`);
}

/** What differs from the checked versions, one sentence each (empty when nothing does). */
function versionProblems(
  installed = installedVersion,
  navigationPackages = installedNavigationPackages(),
) {
  const problems = checkedAgainst.flatMap(({ name, version, recheck }) => {
    const found = installed(name);
    if (found === version) return [];
    return [
      `${name} is ${found ?? 'not installed'}, but the web-size rules were checked against ` +
        `${version}: re-check ${recheck}`,
    ];
  });
  for (const name of navigationPackages) {
    problems.push(
      `${name} is installed, but the web-size rules narrow only the router's own copy of ` +
        'React Navigation: check that no web import reaches its index (web_framework_imports.js)',
    );
  }
  return problems;
}

/** Stops the configuration from loading when an installed version is not the checked one. */
function requireCheckedVersions(problems = versionProblems()) {
  if (problems.length === 0) return;
  throw new Error(
    `config/metro: ${problems.join('; ')}. Then run ${TESTS} and set the versions in ` +
      'config/metro/checked_versions.js.',
  );
}

module.exports = { checkedAgainst, versionProblems, requireCheckedVersions };
