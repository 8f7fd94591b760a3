/*
 * Compares the reduced zod module with zod itself and pins the steps that produce it: reading
 * names from source, matching the committed list, bundling, and resolving imports. The name tests
 * parse small temporary files, while the bundle tests load the built file and run the same schemas
 * through both copies. The resolver tests share that built file on disk, so the one that adds a
 * function to it has to be undone afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as zodMini from 'zod/mini';
import { $ZodError } from 'zod/v4/core';

import {
  committedNames,
  namesFile,
  namesText,
  prebuildZodMini,
  zodMiniNames,
  zodResolution,
} from './zod';

/**
 * The prebuilt object is cast to this full type although it holds just the listed functions. A
 * reader below that calls an unlisted one still compiles, then fails at run time because the
 * function is undefined.
 */
type Zod = typeof zodMini.z;

/**
 * `zodMiniNames` takes paths, so the text goes through a real file. The `finally` matters for the
 * refusal cases, where the call throws and the folder must still be removed.
 */
function namesIn(source: string) {
  const folder = mkdtempSync(join(tmpdir(), 'zod-names-'));
  try {
    const file = join(folder, 'reader.ts');
    writeFileSync(file, source);
    return zodMiniNames([file]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the functions the source reads from zod/mini', () => {
  it.each([
    [
      'values, not types',
      `import { z } from 'zod/mini';
       const reader = z.object({ a: z.optional(z.string()) });
       type Read = z.output<typeof reader>;
       let schema: z.ZodMiniType<typeof z.string>;
       function fails(error: z.core.$ZodError): boolean { return error instanceof z.core.$ZodError; }`,
      { z: ['object', 'optional', 'string'], core: ['$ZodError'], direct: [] },
    ],
    [
      'a renamed namespace',
      `import { z as zod } from 'zod/mini'; export const list = zod.array(zod.number());`,
      { z: ['array', 'number'], core: [], direct: [] },
    ],
    [
      'names imported directly, type imports left out',
      `import { string, type ZodMiniType } from 'zod/mini'; import type { z } from 'zod/mini';
       export const s: ZodMiniType = string(); type T = z.infer<typeof s>;`,
      { z: [], core: [], direct: ['string'] },
    ],
    [
      'another module called z',
      `import { z } from './elsewhere'; z.anything(); import { number } from 'zod'; number();`,
      { z: [], core: [], direct: [] },
    ],
  ])('%s', (_case, source, expected) => {
    // In the first case `z.output`, `z.ZodMiniType` and `typeof z.string` sit inside type nodes
    // and add nothing; `string` is listed because of the call `z.string()`. Likewise `$ZodError`
    // comes from the `instanceof`, not from the parameter's type.
    expect(namesIn(source)).toEqual(expected);
  });

  it.each([
    ['a namespace import', `import * as zm from 'zod/mini'; zm.string();`],
    ['a default import', `import zm from 'zod/mini';`],
    ['a re-export', `export { z } from 'zod/mini';`],
    ['an import()', `export const load = () => import('zod/mini');`],
    ['z passed whole', `import { z } from 'zod/mini'; register(z);`],
    ['z taken apart', `import { z } from 'zod/mini'; const { string } = z;`],
    ['a computed name', `import { z } from 'zod/mini'; z['string']();`],
    ['z.core passed whole', `import { z } from 'zod/mini'; register(z.core);`],
  ])('refuses %s, naming the line', (_case, source) => {
    // The added newline moves the offending code to the second line, so `reader.ts:2` shows that
    // the zero-based position was converted.
    expect(() => namesIn(`\n${source}`)).toThrow(
      /reader\.ts:2: .*read zod through named functions/,
    );
  });
});

describe('the committed list of zod/mini functions', () => {
  it('is what the source reads (npx tsx scripts/zod_functions.ts rewrites it)', () => {
    expect(committedNames()).toEqual(zodMiniNames());
    // Equal lists are not enough: the text must also match what the script writes, down to
    // indentation and the final newline.
    expect(readFileSync(namesFile, 'utf8')).toBe(namesText(committedNames()));
  });
});

describe('the prebuilt zod/mini', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const prebuilt = (require(prebuildZodMini()) as { z: Zod }).z;
  const real = zodMini.z;

  it('holds exactly the functions the app reads', () => {
    const names = zodMiniNames();
    // `core` is a member only when at least one core name is listed, so this expectation relies on
    // the app reading one.
    expect(Object.keys(prebuilt).sort()).toEqual([...names.z, 'core'].sort());
    // Left unsorted because the entry writes the core members in the list's own sorted order.
    expect(Object.keys(prebuilt.core)).toEqual(names.core);
  });

  // Each reader is built once with each zod; both must answer alike, errors included.
  const readers: [string, (z: Zod) => zodMini.ZodMiniType, unknown[]][] = [
    [
      'an object with optional and nullish keys',
      (z) => z.object({ a: z.string(), n: z.optional(z.int()), o: z.nullish(z.boolean()) }),
      [{ a: 'x' }, { a: 'x', n: 2, o: null }, { a: 1, n: 1.5 }, null, [], { n: 'x' }],
    ],
    [
      'a loose object in an array',
      (z) => z.array(z.looseObject({ id: z.number() })),
      [[{ id: 1, extra: true }], [{ id: '1' }], {}, [null]],
    ],
    [
      'a record of unknowns',
      (z) => z.record(z.string(), z.unknown()),
      [{ a: 1, b: [2] }, 'text', null],
    ],
    [
      'a transform through a pipe, with its own issue',
      (z) =>
        z.pipe(
          z.string(),
          z.transform((text, ctx) => {
            if (text === '') {
              // The pushed issue is what makes the parse fail; `z.NEVER` merely fits the return
              // type. So 'four' gives 4, '' gives the 'empty' issue, and the number 4 is already
              // refused by `z.string()`.
              ctx.issues.push({ code: 'custom', message: 'empty', input: text });
              return z.NEVER;
            }
            return text.length;
          }),
        ),
      ['four', '', 4],
    ],
    [
      'a refinement with its message',
      (z) => z.string().check(z.refine((text) => text.includes('T'), { message: 'No time' })),
      ['2024-01-01T00:00:00Z', '2024-01-01', undefined],
    ],
  ];

  it.each(readers)('reads %s as zod does', (_case, build, inputs) => {
    // Each schema is built and parsed by the same copy of zod, so the two copies never mix within
    // one read.
    const mine = build(prebuilt);
    const theirs = build(real);
    for (const input of inputs) {
      const got = prebuilt.safeParse(mine, input);
      const expected = real.safeParse(theirs, input);
      // `input` stands on both sides so that a failed comparison shows which value caused it.
      expect({ input, success: got.success, data: got.data }).toEqual({
        input,
        success: expected.success,
        data: expected.data,
      });
      // For accepted input both sides are undefined, so this also catches an error reported on one
      // side only.
      expect(got.error?.issues).toEqual(expected.error?.issues);
      if (!expected.success) {
        const thrown = catching(() => prebuilt.parse(mine, input));
        const expectedThrown = catching(() => real.parse(theirs, input));
        // The bundle carries its own copy of the error class. Its errors must be recognised
        // through `zod/v4/core` as well as through the bundle's own `z.core`.
        expect(thrown).toBeInstanceOf($ZodError);
        expect(thrown).toBeInstanceOf(prebuilt.core.$ZodError);
        expect([thrown.name, thrown.message]).toEqual([
          expectedThrown.name,
          expectedThrown.message,
        ]);
      }
    }
  });
});

describe('resolving zod', () => {
  const folder = mkdtempSync(join(tmpdir(), 'zod-resolve-'));
  const appFile = join(folder, 'src', 'reader.ts');
  mkdirSync(join(folder, 'src'));
  // The file has to exist because resolving `zod/mini` for the web reads the importing file to
  // collect its names.
  writeFileSync(appFile, `import { z } from 'zod/mini';\nexport const s = z.string();\n`);
  const resolve = (originModulePath: string, moduleName: string, platform: string) =>
    zodResolution({ originModulePath } as never, moduleName, platform) as
      { type: string; filePath?: string } | undefined;
  // Runs while Jest collects the tests. The build above used the same names, so the code is
  // unchanged and the file is not written again; the call serves to get its path.
  const prebuilt = prebuildZodMini();
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
    // Rebuilds from the committed names alone, since the last test leaves `nan` in the cached
    // file.
    prebuildZodMini();
  });

  it.each([
    ['the app on the web gets the prebuilt module', appFile, 'zod/mini', 'web', 'prebuilt'],
    ['the phones keep zod', appFile, 'zod/mini', 'ios', undefined],
    ['a package keeps zod', '/app/node_modules/lib/a.js', 'zod/mini', 'web', undefined],
    ['other imports resolve as usual', appFile, 'zod', 'web', undefined],
    [
      "the barrels' locales are empty",
      '/app/node_modules/zod/v4/core/index.js',
      '../locales/index.js',
      'android',
      'empty',
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const resolution = resolve(origin, moduleName, platform);
    // Comparing the path as well as the type tells the prebuilt module from any other source file.
    // The barrel case uses android because that cut does not depend on the platform.
    const kind =
      resolution?.type === 'sourceFile' && resolution.filePath === prebuilt
        ? 'prebuilt'
        : resolution?.type;
    expect(kind).toBe(expected);
  });

  it('rebuilds the module when a file starts using a function it lacks', () => {
    const added = join(folder, 'src', 'added.ts');
    writeFileSync(added, `import { z } from 'zod/mini';\nexport const s = z.nan();\n`);
    // The object the module exports (read as text: Jest keeps the first content it required).
    const nanIn = () =>
      /\bnan\b/.test(
        /^var z = Object\.freeze\(.*$/m.exec(readFileSync(prebuilt, 'utf8'))?.[0] ?? '',
      );
    // Holds as long as the app's own list lacks `nan`. Only the line that freezes `z` is searched,
    // so a mention of `nan` elsewhere in the bundle does not count.
    expect(nanIn()).toBe(false);
    // The new file is outside the scanned folders, so the rebuild must count its names too.
    resolve(added, 'zod/mini', 'web');
    expect(nanIn()).toBe(true);
  });
});

function catching(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Outside the `try`, so a read that unexpectedly succeeds fails the test instead of having this
  // error returned as the caught one.
  throw new Error('expected the read to fail');
}
