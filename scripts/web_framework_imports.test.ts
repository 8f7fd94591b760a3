/*
 * Loads the resolver rules and checks them against the text of the installed packages and the
 * app's sources, which are read with regular expressions and not run. A table of requests fixes
 * where each import is sent. The later tests take the facade paths and lists the rules expose and
 * compare them with what the consumers read and what the target modules define. Small readers turn
 * source text into names, members or paths, so a package written in another style can change a
 * result even if it behaves the same.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

// The web resolver rules of config/metro/, checked against the package files they stand between:
// a member, name or branch missing there would be `undefined` on the web only, at run time.

const REPO = join(__dirname, '..');
const METRO = join(REPO, 'config/metro');
const NODE_MODULES = join(REPO, 'node_modules');

interface Resolution {
  type: string;
  filePath: string;
}
/**
 * The shape is asserted by the cast where the rules are loaded; nothing checks it at run time, so
 * a renamed export there shows up as undefined in the tests.
 */
interface FrameworkImports {
  /**
   * Null means that no rule applies and the request resolves as usual.
   */
  resolveWebFrameworkImport(
    context: { originModulePath: string },
    moduleName: string,
    platform: string,
  ): Resolution | null;
  /**
   * Directory names under node_modules; each gets its own facade test.
   */
  commonJsPackages: string[];
  /**
   * The from path is relative to node_modules, and request is the exact text between the quotes of
   * the require call.
   */
  narrowedRequires: { from: string; request: string; to: string }[];
  reactNativeForPackages: string;
  expoRouterForApp: string;
}
const load = createRequire(__filename);
const rules = load(join(METRO, 'web_framework_imports.js')) as FrameworkImports;

const read = (path: string) => readFileSync(path, 'utf8');

/**
 * The skip test sees the bare entry name before any descent, so skipping a directory leaves out
 * its whole subtree.
 */
function jsFiles(dir: string, skip: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (skip(entry.name)) return [];
    if (entry.isDirectory()) return jsFiles(path, skip);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The names an ES module re-exports in `export { A, B } from '...'` lists. */
function reExportedNames(source: string): string[] {
  // The list may span lines. For "A, B as C," the result is A and C: the exposed name comes last,
  // and the empty piece after the trailing comma is filtered out.
  return [...source.matchAll(/export\s*\{([^}]*)\}\s*from/g)].flatMap((match) =>
    (match[1] ?? '')
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      )
      .filter(Boolean),
  );
}

/** The names a CommonJS module defines on `exports`. */
function commonJsExports(source: string): Set<string> {
  // Both forms are collected, getters set through defineProperty and plain assignments; a chain
  // such as exports.A = exports.B = void 0 gives both names.
  const names = [
    ...source.matchAll(/Object\.defineProperty\(exports, "(\w+)"/g),
    ...source.matchAll(/\bexports\.(\w+)\s*=/g),
  ].map((match) => match[1] ?? '');
  return new Set(names);
}

/**
 * The closing quote is part of the pattern, so a require of a deeper path inside react-native-web
 * is not counted.
 */
const REACT_NATIVE_INDEX =
  /require\("(react-native|react-native-web|react-native-web\/dist\/index)"\)/g;
/**
 * Allows one wrapping call around the require, as interop helpers add, and captures the variable's
 * name.
 */
const BOUND_REACT_NATIVE =
  /(?:const|var|let)\s+(\w+)\s*=\s*(?:\w+\()?require\("(?:react-native|react-native-web|react-native-web\/dist\/index)"\)\)?;/g;

/**
 * The members of react-native a CommonJS file reads. Any other way of using the module (a
 * destructuring, the module object passed on whole) is reported, since its members cannot be
 * listed from the text.
 */
function reactNativeMembers(source: string): { members: string[]; unlisted: boolean } {
  const bindings = [...source.matchAll(BOUND_REACT_NATIVE)].map((match) => match[1] ?? '');
  const requires = [...source.matchAll(REACT_NATIVE_INDEX)].length;
  // A require without a plain binding, such as const { View } = require("react-native"), is
  // counted in requires but not in bindings, so the totals differ.
  let unlisted = requires !== bindings.length;
  const members = bindings.flatMap((binding) => {
    // For a binding rn used as rn.View and rn.Text, the matches are one bare rn and two with
    // members. Passing rn itself to a function adds a second bare match and sets unlisted.
    const uses = [...source.matchAll(new RegExp(`\\b${binding}\\b(\\.\\w+)?`, 'g'))];
    // The declaration itself is the one use without a member.
    if (uses.filter((use) => use[1] === undefined).length > 1) unlisted = true;
    return uses.flatMap((use) => (use[1] ? [use[1].slice(1)] : []));
  });
  return { members, unlisted };
}

describe('the web resolver rules', () => {
  const origin = (path: string) => ({ originModulePath: join(REPO, path) });

  // Each row gives the requesting file, the request, the platform and the expected path, where
  // null stands for no rule.
  it.each([
    [
      'node_modules/expo-router/build/ExpoRoot.js',
      'react-native-web/dist/index',
      'web',
      rules.reactNativeForPackages,
    ],
    [
      'node_modules/expo-router/build/static/registerRootComponent.js',
      'react-native-web',
      'web',
      rules.reactNativeForPackages,
    ],
    ['node_modules/expo-router/build/ExpoRoot.js', 'react-native', 'ios', null],
    ['node_modules/expo-router/build/ExpoRoot.js', 'react-native', 'android', null],
    // A package installed inside the router, and other packages, resolve as usual.
    [
      'node_modules/expo-router/node_modules/@radix-ui/react-tabs/dist/index.js',
      'react-native-web/dist/index',
      'web',
      null,
    ],
    [
      'node_modules/react-native-screens/lib/module/index.js',
      'react-native-web/dist/index',
      'web',
      null,
    ],
    // The app's own react-native imports stay ES imports, shaken as they are.
    ['src/composition/my_app.tsx', 'react-native-web/dist/index', 'web', null],
    ['src/composition/my_app.tsx', 'expo-router', 'web', rules.expoRouterForApp],
    ['src/composition/my_app.tsx', 'expo-router', 'ios', null],
    ['node_modules/expo-router/build/qualified-entry.js', 'expo-router', 'web', null],
    [
      'node_modules/expo-router/build/views/Toast.js',
      '../react-navigation/bottom-tabs',
      'web',
      join(METRO, 'bottom_tab_bar_height_context.js'),
    ],
    [
      'node_modules/expo-router/build/views/Toast.js',
      '../react-navigation/bottom-tabs',
      'android',
      null,
    ],
    [
      'node_modules/expo-router/build/layouts/Tabs.js',
      '../react-navigation/bottom-tabs',
      'web',
      null,
    ],
    [
      'node_modules/expo-router/build/link/ExpoLink.js',
      './LinkWithPreview',
      'web',
      join(METRO, 'link_with_preview_ios_only.js'),
    ],
    ['node_modules/expo-router/build/link/ExpoLink.js', './LinkWithPreview', 'ios', null],
  ])('%s asking for %s on %s resolves to %s', (file, request, platform, target) => {
    const resolution = rules.resolveWebFrameworkImport(origin(file), request, platform);
    expect(resolution?.filePath ?? null).toBe(target);
  });

  it.each(rules.commonJsPackages)(
    'the react-native members that %s reads are the ones its facade re-exports',
    (name) => {
      const packageDir = join(NODE_MODULES, name);
      // Nested node_modules are left out because packages installed inside another one are not
      // given the facade.
      const files = jsFiles(packageDir, (entry) => entry === 'node_modules');
      // Keyed by member, so repeated reads collapse; the value is the last file seen reading it.
      const read_ = new Map<string, string>();
      const unlisted: string[] = [];
      for (const file of files) {
        const { members, unlisted: hasUnlisted } = reactNativeMembers(read(file));
        if (hasUnlisted) unlisted.push(relative(packageDir, file));
        for (const member of members) read_.set(member, relative(packageDir, file));
      }
      // Comparing the list itself makes a failure name the files whose use of the module cannot be
      // followed.
      expect(unlisted).toEqual([]);
      // A floor against a scan that silently matches next to nothing.
      expect(read_.size).toBeGreaterThan(10);

      const webExports = new Set(
        reExportedNames(read(join(NODE_MODULES, 'react-native-web/dist/index.js'))),
      );
      // What react-native-web lacks is undefined with or without the facade (phone-only members).
      const expected = [...read_.keys()].filter((member) => webExports.has(member)).sort();
      // Equality works both ways: if a package reads A, B and C and the web index lacks C, the
      // facade must list exactly A and B. All listed packages are held to this one facade.
      expect(reExportedNames(read(rules.reactNativeForPackages)).sort()).toEqual(expected);
    },
  );

  it("re-exports every name the app imports from 'expo-router', from modules that define it", () => {
    const appFiles = [
      'index.ts',
      ...jsLikeFiles(join(REPO, 'src')),
      ...jsLikeFiles(join(REPO, 'packages/kit/src')),
    ].filter((file) => !/\.test\.tsx?$/.test(file));
    // Type imports are dropped, whole statements and single names alike, since they are erased and
    // need no export at run time.
    const imported = new Set(
      appFiles.flatMap((file) =>
        [
          ...read(join(REPO, file)).matchAll(
            /import\s*(type\s*)?\{([^}]*)\}\s*from\s*'expo-router'/g,
          ),
        ]
          .filter((match) => !match[1])
          .flatMap((match) =>
            (match[2] ?? '')
              .split(',')
              .map((name) => name.trim())
              .filter((name) => name && !name.startsWith('type ')),
          ),
      ),
    );
    const facade = read(rules.expoRouterForApp);
    // A star export would carry names that the list reader cannot see.
    expect(facade).not.toMatch(/export \*/);
    expect([...imported].filter((name) => !reExportedNames(facade).includes(name))).toEqual([]);
    // No default or namespace import, which the facade's named exports could not serve.
    for (const file of appFiles) {
      // The path is paired with the text so that a failure shows which file it came from.
      expect([file, read(join(REPO, file))]).not.toEqual([
        file,
        expect.stringMatching(
          /import\s+(\*\s+as\s+)?\w+\s*(,\s*\{[^}]*\}\s*)?from\s*'expo-router'/,
        ),
      ]);
    }
    // Follows each export list to its source module, where a missing name would otherwise be
    // undefined only at run time.
    for (const match of facade.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      const target = resolveRouterFile(match[2] ?? '');
      const names = (match[1] ?? '').split(',').map((name) => name.trim());
      expect([target, names.filter((name) => !commonJsExports(read(target)).has(name))]).toEqual([
        target,
        [],
      ]);
    }
  });

  it("the router's toast reads only the tab bar height from its bottom-tabs module", () => {
    const toast = read(join(NODE_MODULES, 'expo-router/build/views/Toast.js'));
    const binding = /const (\w+) = require\("\.\.\/react-navigation\/bottom-tabs"\);/.exec(
      toast,
    )?.[1];
    // Must hold before the next pattern is built from the captured name.
    expect(binding).toBeDefined();
    const uses = [...toast.matchAll(new RegExp(`\\b${binding}\\b(\\.\\w+)?`, 'g'))];
    // One bare use, the declaration, and one member read: any further use would need more than the
    // replacement module offers.
    expect(uses.map((use) => use[1] ?? '')).toEqual(['', '.BottomTabBarHeightContext']);

    const barrel = read(
      join(NODE_MODULES, 'expo-router/build/react-navigation/bottom-tabs/index.js'),
    );
    // The barrel and the replacement must lead to the same context object. React matches provider
    // and consumer by identity, so a second context would give only its default value.
    expect(barrel).toContain('require("./utils/BottomTabBarHeightContext")');
    expect(barrel).toContain('return BottomTabBarHeightContext_1.BottomTabBarHeightContext;');
    const stand_in = read(join(METRO, 'bottom_tab_bar_height_context.js'));
    expect(stand_in).toContain(
      "export { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';",
    );
  });

  it("the router's link draws its preview variant on iOS only", () => {
    const link = read(join(NODE_MODULES, 'expo-router/build/link/ExpoLink.js'));
    // Captures the rest of the line from each use, so the number of uses, their order and the
    // props passed are all pinned.
    const uses = [...link.matchAll(/LinkWithPreview_1\b[^\n]*/g)].map((use) => use[0]);
    expect(uses).toEqual([
      'LinkWithPreview_1 = require("./LinkWithPreview");',
      'LinkWithPreview_1.LinkWithPreview, { ...props, href: href, hrefForPreviewNavigation: props.href });',
    ]);
    // That one use sits in the branch taken only when the build's OS is iOS.
    expect(link).toMatch(
      /const shouldUseLinkWithPreview = process\.env\.EXPO_OS === 'ios' && [^\n]*\n\s*if \(shouldUseLinkWithPreview\) \{\n\s*return \(0, jsx_runtime_1\.jsx\)\(LinkWithPreview_1\.LinkWithPreview/,
    );
  });

  it('narrows only requires that exist in the router files named', () => {
    for (const { from, request } of rules.narrowedRequires) {
      // The request must appear in double quotes exactly as written in the rule.
      expect([from, read(join(NODE_MODULES, from))]).toEqual([
        from,
        expect.stringContaining(`require("${request}")`),
      ]);
    }
  });
});

function jsLikeFiles(dir: string): string[] {
  // A recursive listing gives bare names, so parentPath is needed to rebuild each path before it
  // is made relative to the repository.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js)$/.test(entry.name))
    .map((entry) => relative(REPO, join(entry.parentPath, entry.name)));
}

/** The web file a deep `expo-router/build/...` request resolves to. */
function resolveRouterFile(request: string): string {
  const base = join(NODE_MODULES, request);
  // The order decides the result: a .web.js form wins over the plain one, and a file wins over a
  // directory's index.
  for (const candidate of [
    `${base}.web.js`,
    `${base}.js`,
    join(base, 'index.web.js'),
    join(base, 'index.js'),
  ]) {
    // Reading doubles as the existence test; a missing file or a directory throws and the loop
    // moves on.
    try {
      read(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  throw new Error(`no file for ${request}`);
}
