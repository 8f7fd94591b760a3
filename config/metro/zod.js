/* global require, module, __dirname */
// zod in the web scripts. Its schema constructors are calls made when its modules load, so
// Metro's tree shaking (which drops unused exports only) keeps nearly all of zod although the
// readers use a handful of its functions. On the web the app's `zod/mini` is therefore one
// module bundled by esbuild from zod's own sources with only the functions the app names, zod's
// pure annotations honoured. It is built whenever the Metro or Jest configuration loads, from
// the committed list of those functions (zod_functions.json, which config/metro/zod.test.ts
// keeps in step with the sources and `npx tsx scripts/zod_functions.ts` rewrites), so a load
// only bundles, and needs no network. It saves about 24 KiB gzip of the web's scripts (zod's own
// modules weigh about 31 KiB there, this one about 7); it can go when zod's modules build their
// schemas on first use, or the bundler drops unused module-level calls marked pure.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('node:fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const sourceFolders = ['src', 'packages'];
const zodMini = 'zod/mini';
const prebuiltFile = path.join(root, 'node_modules/.cache/kavolin/zod_mini.web.js');
const namesFile = path.join(__dirname, 'zod_functions.json');

/** The TypeScript files under the app's source folders. */
function sourceFiles() {
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
    }
  };
  for (const folder of sourceFolders) {
    const full = path.join(root, folder);
    if (fs.existsSync(full)) walk(full);
  }
  return files.sort();
}

/**
 * The values the source reads from `zod/mini`: `z.name` (with `z` imported as `{ z }`), `z.core.name`
 * and names imported directly. Uses in types are left out, since they need nothing at run time.
 * Any other use (`z` passed whole, a namespace import, a re-export) fails, because the prebuilt
 * module could not know which functions that use needs.
 */
function zodMiniNames(files = sourceFiles()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ts = require('typescript');
  const names = { z: new Set(), core: new Set(), direct: new Set() };
  const fail = (file, node, what) => {
    const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
    throw new Error(
      `${path.relative(root, file)}:${line + 1}: ${what}; read zod through named functions ` +
        '(`import { z } from "zod/mini"`, then `z.name(...)`) so the web build can include them.',
    );
  };
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(zodMini)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const namespaces = new Set();
    const isZodMini = (node) =>
      node && ts.isStringLiteral(node) && node.text === zodMini ? true : false;
    const visit = (node) => {
      if (ts.isImportDeclaration(node) && isZodMini(node.moduleSpecifier)) {
        const clause = node.importClause;
        if (!clause || clause.isTypeOnly) return;
        if (clause.name) fail(file, node, 'a default import of zod/mini');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) fail(file, node, 'a namespace import');
        for (const element of bindings?.elements ?? []) {
          if (element.isTypeOnly) continue;
          const imported = (element.propertyName ?? element.name).text;
          if (imported === 'z') namespaces.add(element.name.text);
          else names.direct.add(imported);
        }
        return;
      }
      if (ts.isExportDeclaration(node) && isZodMini(node.moduleSpecifier) && !node.isTypeOnly)
        fail(file, node, 'a re-export of zod/mini');
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.some(isZodMini)
      )
        fail(file, node, 'an import() of zod/mini');
      if (ts.isIdentifier(node) && namespaces.has(node.text) && isValueUse(ts, node)) {
        const access = node.parent;
        if (!ts.isPropertyAccessExpression(access) || access.expression !== node)
          fail(file, node, `\`${node.text}\` used as a whole`);
        const name = access.name.text;
        if (name !== 'core') names.z.add(name);
        else if (ts.isPropertyAccessExpression(access.parent))
          names.core.add(access.parent.name.text);
        else fail(file, access, '`z.core` used as a whole');
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const sorted = (set) => [...set].sort();
  return { z: sorted(names.z), core: sorted(names.core), direct: sorted(names.direct) };
}

/** Whether an identifier is read as a value (not a type name, a declaration or an import binding). */
function isValueUse(ts, node) {
  const parent = node.parent;
  if (ts.isImportSpecifier(parent) || ts.isQualifiedName(parent)) return false;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  for (let up = parent; up; up = up.parent) {
    if (ts.isTypeNode(up) && !ts.isExpressionWithTypeArguments(up)) return false;
    if (ts.isStatement(up) || ts.isSourceFile(up)) break;
  }
  return true;
}

/** The entry esbuild bundles: the named functions of zod/mini, with `z` as a frozen object. */
function entrySource(names) {
  const local = (name) => `zod_${name}`;
  const imports = [...new Set([...names.z, ...names.direct])];
  const lines = [
    `import { ${imports.map((name) => `${name} as ${local(name)}`).join(', ')} } from 'zod/mini';`,
  ];
  if (names.core.length > 0)
    lines.push(
      `import { ${names.core.map((name) => `${name} as core_${name}`).join(', ')} } from 'zod/v4/core';`,
    );
  const core = names.core.map((name) => `${name}: core_${name}`).join(', ');
  const members = names.z.map((name) => `${name}: ${local(name)}`);
  if (names.core.length > 0) members.push(`core: Object.freeze({ ${core} })`);
  lines.push(`export const z = Object.freeze({ ${members.join(', ')} });`);
  for (const name of names.direct) lines.push(`export { ${local(name)} as ${name} };`);
  return lines.join('\n') + '\n';
}

/** The prebuilt module's code: zod's sources reduced to the given names (CommonJS, unminified). */
function bundleZodMini(names) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const esbuild = require('esbuild');
  const result = esbuild.buildSync({
    stdin: { contents: entrySource(names), resolveDir: root, sourcefile: 'zod_mini.web.entry.js' },
    bundle: true,
    format: 'cjs',
    platform: 'browser',
    // No syntax lowering and no minifying here: the web build transforms and minifies this file
    // as it did zod's own modules.
    target: 'esnext',
    treeShaking: true,
    legalComments: 'none',
    logLevel: 'silent',
    write: false,
  });
  return `// Built by config/metro/zod.js from zod's sources; do not edit.\n${result.outputFiles[0].text}`;
}

/** The names as `z.string`, `core.$ZodError`, `direct.string`, for telling whether a build has them. */
const nameKeys = (names) =>
  Object.entries(names).flatMap(([kind, list]) => list.map((n) => `${kind}.${n}`));

/** The committed list of the functions the app's source reads. */
function committedNames() {
  return JSON.parse(fs.readFileSync(namesFile, 'utf8'));
}

/** The list's text as committed, written by scripts/zod_functions.ts. */
const namesText = (names) => `${JSON.stringify(names, null, 2)}\n`;

/** Both lists together, each sorted. */
function unionOf(a, b) {
  const union = (x = [], y = []) => [...new Set([...x, ...y])].sort();
  return { z: union(a.z, b.z), core: union(a.core, b.core), direct: union(a.direct, b.direct) };
}

let built = { z: [], core: [], direct: [] };

/**
 * Builds the prebuilt module, with the committed functions and `also` (names a file read since
 * the list was written), when it changed; returns its path.
 */
function prebuildZodMini(also = { z: [], core: [], direct: [] }) {
  const names = unionOf(committedNames(), also);
  const code = bundleZodMini(names);
  const current = fs.existsSync(prebuiltFile) ? fs.readFileSync(prebuiltFile, 'utf8') : undefined;
  if (current !== code) {
    fs.mkdirSync(path.dirname(prebuiltFile), { recursive: true });
    // Written aside and renamed, so a second process loading the configuration never reads half.
    const partial = `${prebuiltFile}.${process.pid}`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, prebuiltFile);
  }
  built = names;
  return prebuiltFile;
}

/**
 * Rebuilds the prebuilt module when a file asks for a function it lacks: the development server
 * resolves a changed file's imports again, so a newly used function arrives without a restart.
 */
function coverNamesOf(file) {
  const names = zodMiniNames([file]);
  const have = new Set(nameKeys(built));
  if (nameKeys(names).some((key) => !have.has(key))) prebuildZodMini(unionOf(built, names));
}

// zod's two barrels re-export every locale, the JSON Schema export and the ahead-of-time
// compiler, none of which the app's readers use (zod/mini sets no locale); those re-exports
// resolve to empty modules. Only the barrels' own imports are cut: any other module that imports
// these files still gets them. (The phones' bundles read zod through these barrels; the web's
// app code never reaches them, so the web's scripts are the same with or without this rule. It
// can go when zod's barrels stop re-exporting the locales, or the phones' bundles are shaken.)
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
const insideNodeModules = /[\\/]node_modules[\\/]/;

/**
 * A Metro `resolveRequest` step for zod: the resolution to use, or undefined to resolve as usual.
 * The app's own `zod/mini` on the web is the prebuilt module (`prebuildZodMini` must have run when
 * the configuration loaded, so the file is there when Metro scans the project).
 */
function zodResolution(context, moduleName, platform) {
  if (zodBarrels.test(context.originModulePath) && zodUnused.has(moduleName)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === zodMini &&
    !insideNodeModules.test(context.originModulePath)
  ) {
    coverNamesOf(context.originModulePath);
    return { type: 'sourceFile', filePath: prebuiltFile };
  }
  return undefined;
}

module.exports = {
  prebuildZodMini,
  zodMiniNames,
  zodResolution,
  committedNames,
  namesFile,
  namesText,
};
