import { putAt, valueAt } from './field_paths';
import type { Fields } from './values';

export interface StoredDocument {
  fields: Fields;
  createTime: string;
  updateTime: string;
}

/** One write of a commit, already checked: the document path relative to the database root. */
export interface DocumentWrite {
  path: string;
  fields: Fields;
  /** Field paths as segments; without a mask the write replaces the whole document. */
  mask?: string[][];
  /** `true`: the document must exist, `false`: it must not. */
  exists?: boolean;
}

export class PreconditionError extends Error {
  constructor(
    readonly kind: 'missing' | 'exists',
    readonly path: string,
  ) {
    super(
      kind === 'missing' ? `No document to update: ${path}` : `Document already exists: ${path}`,
    );
  }
}

/** Documents in memory, per back end; every read hands out a copy. */
export class DocumentStore {
  private documents = new Map<string, StoredDocument>();
  private lastTime = 0;

  /** Strictly increasing times, so two writes in one millisecond still differ. */
  private nextTime(): string {
    this.lastTime = Math.max(Date.now() * 1000, this.lastTime + 1);
    const millis = Math.floor(this.lastTime / 1000);
    const micros = String(this.lastTime % 1000).padStart(3, '0');
    return new Date(millis).toISOString().replace('Z', `${micros}Z`);
  }

  get(path: string): StoredDocument | undefined {
    const document = this.documents.get(path);
    return document && structuredClone(document);
  }

  /** All writes or none: every precondition is checked before the first write lands. */
  commit(writes: DocumentWrite[]): string {
    const time = this.nextTime();
    const next = new Map(this.documents);
    for (const write of writes) {
      const current = next.get(write.path);
      if (write.exists === true && !current) throw new PreconditionError('missing', write.path);
      if (write.exists === false && current) throw new PreconditionError('exists', write.path);
      const fields = write.mask
        ? write.mask.reduce(
            (result, segments) => putAt(result, segments, valueAt(write.fields, segments)),
            current?.fields ?? {},
          )
        : write.fields;
      next.set(write.path, {
        fields: structuredClone(fields),
        createTime: current?.createTime ?? time,
        updateTime: time,
      });
    }
    this.documents = next;
    return time;
  }

  put(path: string, fields: Fields): void {
    this.commit([{ path, fields }]);
  }

  clear(): void {
    this.documents.clear();
  }
}
