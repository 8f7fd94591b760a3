/*
 * Exercises the store against backends held in memory: loading once at opening, synchronous reads,
 * and saves queued one after another. Backend failures, on load or on save, must not reach the
 * caller.
 */
import { PersistedStateStore, type PersistedStateBackend } from './persisted_state_store';

function memoryBackend(initial: Record<string, unknown> | Error = {}) {
  const saved: Record<string, unknown>[] = [];
  const backend: PersistedStateBackend = {
    load: async () => {
      // Thrown inside an async function, so `open` sees a rejected promise, as with a failing
      // medium.
      if (initial instanceof Error) throw initial;
      return initial;
    },
    save: async (documents) => {
      saved.push(documents);
    },
  };
  return { backend, saved };
}

describe('PersistedStateStore', () => {
  it('reads what was loaded synchronously and saves every write in order', async () => {
    const { backend, saved } = memoryBackend({ A: { values: 1 } });
    const store = await PersistedStateStore.open(backend);
    expect(store.read('A')).toEqual({ values: 1 });
    void store.write('A', { values: 2 });
    void store.write('B', 'b');
    await store.flush();
    // Each write queues its own snapshot of all documents, so the first save lacks B although B
    // was written before any save was awaited.
    expect(saved).toEqual([{ A: { values: 2 } }, { A: { values: 2 }, B: 'b' }]);
  });

  it('starts empty when the medium cannot be read', async () => {
    const { backend } = memoryBackend(new Error('corrupt'));
    const store = await PersistedStateStore.open(backend);
    expect(store.read('A')).toBeUndefined();
  });

  it('a failed save neither rejects nor blocks later saves', async () => {
    let fail = true;
    const saved: unknown[] = [];
    const store = await PersistedStateStore.open({
      load: async () => ({}),
      save: async (documents) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        saved.push(documents);
      },
    });
    await expect(store.write('A', 1)).resolves.toBeUndefined();
    // Saves carry the whole set of documents, so this one makes up for the lost one.
    await store.write('A', 2);
    expect(saved).toEqual([{ A: 2 }]);
  });
});
