/* global require, module, __dirname */
// The router's navigation folders each have an index that re-exports the whole folder, and the
// router's own modules require those indexes: CommonJS, so every module an index names is kept
// (a second NavigationContainer, linking and history code, static navigation...) although the
// router reads a few dozen members. On the web each index is replaced by a module in
// narrowed_barrels/ that re-exports, from the files that define them, exactly the members that
// the router's files read from it (all its files, not only those the app reaches, so a layout
// the app starts using finds what it needs). `npx tsx scripts/router_barrels.ts` writes them;
// scripts/web_framework_imports.test.ts fails when they no longer match the installed router.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

/** The indexes replaced, as folders of expo-router/build. */
const narrowedBarrels = [
  'react-navigation/core',
  'react-navigation/native',
  'react-navigation/elements',
  'react-navigation/native-stack',
];

const routerBuild = path.join(__dirname, '../../node_modules/expo-router/build');
const narrowedDir = path.join(__dirname, 'narrowed_barrels');

const narrowedFile = (barrel) => path.join(narrowedDir, `${barrel.replace(/\//g, '_')}.js`);

/** The index file a relative request from `fromFile` names, or null. */
function requestedFile(fromFile, request) {
  if (!request.startsWith('.')) return null;
  const target = path.resolve(path.dirname(fromFile), request);
  for (const candidate of [target, `${target}.js`, path.join(target, 'index.js')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const barrelIndex = (barrel) => path.join(routerBuild, barrel, 'index.js');

/** The narrowed module for a request from a router file, or null. */
function narrowedBarrelFor(fromFile, request) {
  const file = requestedFile(fromFile, request);
  const barrel = narrowedBarrels.find((name) => barrelIndex(name) === file);
  if (!barrel || cachedUses(barrel).wholeUsers.has(fromFile)) return null;
  return narrowedFile(barrel);
}

function routerFiles(dir = routerBuild) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routerFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

const BOUND_REQUIRE =
  /(?:const|var|let)\s+(\w+)\s*=\s*(?:__importDefault\(|__importStar\()?require\("([^"]+)"\)\)?;/g;

/**
 * How the router's files use one index: the members read by the files that read members, and
 * the files that use it another way (re-export all of it, pass the module object on), which
 * keep the real index.
 */
function barrelUses(barrel) {
  const index = barrelIndex(barrel);
  const members = new Set();
  const wholeUsers = new Set();
  for (const file of routerFiles()) {
    const source = fs.readFileSync(file, 'utf8');
    const requests = [...source.matchAll(/require\("([^"]+)"\)/g)].filter(
      (match) => requestedFile(file, match[1]) === index,
    );
    if (requests.length === 0) continue;
    const bindings = [...source.matchAll(BOUND_REQUIRE)]
      .filter((match) => requestedFile(file, match[2]) === index)
      .map((match) => match[1]);
    const uses = bindings.flatMap((binding) =>
      [...source.matchAll(new RegExp(`\\b${binding}\\b(\\.\\w+)?`, 'g'))].slice(1),
    );
    if (bindings.length !== requests.length || uses.some((use) => !use[1])) {
      wholeUsers.add(file);
      continue;
    }
    for (const use of uses) members.add(use[1].slice(1));
  }
  return { members: [...members].sort(), wholeUsers };
}

const usesCache = new Map();
function cachedUses(barrel) {
  if (!usesCache.has(barrel)) usesCache.set(barrel, barrelUses(barrel));
  return usesCache.get(barrel);
}

/** Where an index gets `member` from: the request (relative to the index) and the name there. */
function definition(indexFile, member) {
  const source = fs.readFileSync(indexFile, 'utf8');
  const getter = new RegExp(
    `Object\\.defineProperty\\(exports, "${member}", \\{ enumerable: true, get: function \\(\\) \\{ return (\\w+)\\.(\\w+); \\} \\}\\);`,
  ).exec(source);
  const bindings = new Map(
    [...source.matchAll(BOUND_REQUIRE)].map((match) => [match[1], match[2]]),
  );
  if (getter) {
    const request = bindings.get(getter[1]);
    if (!request) throw new Error(`${indexFile}: ${member} comes from an unknown binding`);
    return follow(indexFile, request, getter[2]);
  }
  if (
    new RegExp(`\\bexports\\.${member}\\s*=(?!\\s*(exports\\.\\w+\\s*=\\s*)*void 0)`).test(source)
  ) {
    throw new Error(`${indexFile} defines ${member} itself`);
  }
  for (const star of source.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)) {
    const file = requestedFile(indexFile, star[1]);
    if (file && exportsName(file, member)) return follow(indexFile, star[1], member);
  }
  throw new Error(`${indexFile} does not export ${member}`);
}

/** The file a request names, followed through further indexes to the one defining `name`. */
function follow(fromFile, request, name) {
  const file = requestedFile(fromFile, request);
  if (!file) throw new Error(`${fromFile}: cannot find ${request}`);
  if (path.basename(file) === 'index.js' && !definesItself(file, name)) {
    return definition(file, name);
  }
  const target = path.resolve(path.dirname(fromFile), request);
  return { module: path.relative(path.dirname(routerBuild), target), name };
}

function definesItself(file, name) {
  const source = fs.readFileSync(file, 'utf8');
  return new RegExp(`\\bexports\\.${name}\\s*=(?!\\s*(exports\\.\\w+\\s*=\\s*)*void 0)`).test(
    source,
  );
}

function exportsName(file, name) {
  const source = fs.readFileSync(file, 'utf8');
  if (new RegExp(`\\bexports\\.${name}\\s*=|defineProperty\\(exports, "${name}"`).test(source)) {
    return true;
  }
  return [...source.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)].some((star) => {
    const next = requestedFile(file, star[1]);
    return next ? exportsName(next, name) : false;
  });
}

/** The narrowed module's text for one index. */
function narrowedSource(barrel) {
  const index = barrelIndex(barrel);
  const lines = barrelUses(barrel).members.map((member) => {
    const { module: from, name } = definition(index, member);
    const spec = `expo-router/${from.split(path.sep).join('/')}`;
    const binding = name === member ? member : `${name} as ${member}`;
    return `export { ${binding} } from '${spec}';`;
  });
  return [
    `// Written by scripts/router_barrels.ts: what the router's files read from ${barrel}.`,
    ...lines,
    '',
  ].join('\n');
}

module.exports = { narrowedBarrels, narrowedBarrelFor, narrowedFile, narrowedSource, barrelUses };
