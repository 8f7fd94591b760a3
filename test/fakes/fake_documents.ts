/*
 * Keeps documents in a map keyed by full path and logs reads and writes for tests to inspect. Each
 * operation first honours `stalled`, then the scripted failure for its kind, and only then touches
 * the map.
 */
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type { DocumentData, DocumentStoreClient } from '@/platform/types';

/**
 * A promise that never settles, so the call awaiting it goes no further.
 */
const forever = () => new Promise<never>(() => {});

/** An in-memory document store that refuses like the real one. */
export class FakeDocuments implements DocumentStoreClient {
  readonly docs = new Map<string, DocumentData>();
  readonly writes: { op: 'set' | 'update' | 'add'; path: string; data: DocumentData }[] = [];
  /**
   * One counter serves all collections: a first add to `a` makes `a/added-1`, and a following add
   * to `b` makes `b/added-2`.
   */
  private added = 0;
  readonly reads: string[] = [];
  failWrites: Error | undefined;
  failReads: Error | undefined;
  /** Every call waits for ever, as the real client does on a stalled network. */
  stalled = false;

  constructor(initial: Record<string, DocumentData> = {}) {
    for (const [path, data] of Object.entries(initial)) this.docs.set(path, data);
  }

  async getDocument(path: string): Promise<DocumentData | undefined> {
    // Logged before the stall and failure checks, so refused reads count too; `writes` holds only
    // those that succeeded.
    this.reads.push(path);
    if (this.stalled) await forever();
    if (this.failReads) throw this.failReads;
    return this.docs.get(path);
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    if (this.stalled) await forever();
    if (this.failWrites) throw this.failWrites;
    this.writes.push({ op: 'set', path, data });
    this.docs.set(path, { ...data });
  }

  async updateDocument(path: string, fields: DocumentData): Promise<void> {
    if (this.stalled) await forever();
    if (this.failWrites) throw this.failWrites;
    const existing = this.docs.get(path);
    if (!existing) {
      throw new PlatformFirebaseError('firestore', 'not-found', `No document to update: ${path}`);
    }
    this.writes.push({ op: 'update', path, data: fields });
    // Merges top-level fields only: `{ a: 1, b: 2 }` updated with `{ b: 3 }` becomes `{ a: 1, b: 3
    // }`.
    this.docs.set(path, { ...existing, ...fields });
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    if (this.stalled) await forever();
    if (this.failWrites) throw this.failWrites;
    const path = `${collectionPath}/added-${++this.added}`;
    this.writes.push({ op: 'add', path, data });
    this.docs.set(path, { ...data });
    // The extra one skips the slash, leaving just the id, such as `added-1`.
    return path.slice(collectionPath.length + 1);
  }
}
