import { File, Paths } from 'expo-file-system';
import { z } from 'zod/mini';

import type { PersistedStateBackendSeam } from './types';

// The store lives in the cache directory: the system may clear it, and state then starts afresh.
const storeFile = () => new File(Paths.cache, 'persisted_state.json');

export const persistedStateBackend = {
  async load() {
    const file = storeFile();
    if (!file.exists) return {};
    return z.record(z.string(), z.unknown()).parse(JSON.parse(await file.text()));
  },
  async save(documents) {
    const file = storeFile();
    if (!file.exists) file.create();
    file.write(JSON.stringify(documents));
  },
} satisfies PersistedStateBackendSeam;
