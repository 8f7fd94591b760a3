import { logger } from './logger';

/**
 * The key-value store of JSON documents behind persisted state holders. It is loaded whole before
 * the first render, so state holders restore synchronously; writes go to the backing medium in
 * the background.
 */
export interface PersistedStateBackend {
  load(): Promise<Record<string, unknown>>;
  save(documents: Record<string, unknown>): Promise<void>;
}

export class PersistedStateStore {
  private documents: Record<string, unknown> = {};
  private pendingSave: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PersistedStateBackend) {}

  static async open(backend: PersistedStateBackend): Promise<PersistedStateStore> {
    const store = new PersistedStateStore(backend);
    try {
      store.documents = await backend.load();
    } catch (error) {
      // An unreadable store is as good as an empty one: state holders start from their initial state.
      logger.log(`persisted state unreadable, starting fresh: ${String(error)}`);
    }
    return store;
  }

  static inMemory(initial: Record<string, unknown> = {}): PersistedStateStore {
    const store = new PersistedStateStore({ load: async () => ({}), save: async () => {} });
    store.documents = { ...initial };
    return store;
  }

  read(key: string): unknown {
    return this.documents[key];
  }

  write(key: string, document: unknown): Promise<void> {
    this.documents = { ...this.documents, [key]: document };
    return this.enqueueSave();
  }

  delete(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.documents;
    this.documents = rest;
    return this.enqueueSave();
  }

  /** Resolves when every write made so far has reached the backing medium. */
  flush(): Promise<void> {
    return this.pendingSave;
  }

  private enqueueSave(): Promise<void> {
    const snapshot = this.documents;
    this.pendingSave = this.pendingSave
      .then(() => this.backend.save(snapshot))
      .catch((error: unknown) => logger.log(`persisted state not saved: ${String(error)}`));
    return this.pendingSave;
  }
}

let installed: PersistedStateStore | undefined;

export const persistedStateStorage = {
  install(store: PersistedStateStore): void {
    installed = store;
  },
  /** The installed store; an in-memory one when start-up has not opened any (tests, previews). */
  get(): PersistedStateStore {
    installed ??= PersistedStateStore.inMemory();
    return installed;
  },
  reset(): void {
    installed = undefined;
  },
};
