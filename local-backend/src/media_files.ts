import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The files of one media folder, read once: a name that does not match `names` (so never one
 * that leaves the folder) or that is missing there gives `undefined`.
 */
export function mediaFolder(dir: string, names: RegExp): (name: string) => Buffer | undefined {
  const cache = new Map<string, Buffer | undefined>();
  return (name) => {
    if (!names.test(name)) return undefined;
    if (!cache.has(name)) {
      try {
        cache.set(name, readFileSync(join(dir, name)));
      } catch {
        cache.set(name, undefined);
      }
    }
    return cache.get(name);
  };
}
