import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Canned answers, loaded once; every `get` hands out a copy a handler may change freely. */
export class Fixtures {
  private constructor(private readonly byName: Map<string, unknown>) {}

  /** Loads every `*.json` below `dir`, keyed by base name; duplicate names are an error. */
  static load(dir: string): Fixtures {
    const byName = new Map<string, unknown>();
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.json'),
    );
    for (const file of files.sort()) {
      const name = basename(file, '.json');
      if (byName.has(name)) throw new Error(`fixture name "${name}" is used twice (${file})`);
      try {
        byName.set(name, JSON.parse(readFileSync(join(dir, file), 'utf8')));
      } catch (error) {
        throw new Error(`fixture ${file} is not valid JSON: ${(error as Error).message}`);
      }
    }
    return new Fixtures(byName);
  }

  get<T = unknown>(name: string): T {
    if (!this.byName.has(name)) throw new Error(`no fixture named "${name}"`);
    return structuredClone(this.byName.get(name)) as T;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}
