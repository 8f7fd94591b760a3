/*
 * Keeps all documents as one JSON string in `localStorage`, so each save replaces the whole set.
 */
import { z } from 'zod/mini';

import type { PersistedStateBackendSeam } from './types';

const STORAGE_KEY = 'kavolin.persisted_state';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const persistedStateBackend = {
  async load() {
    const text = storage()?.getItem(STORAGE_KEY);
    if (!text) return {};
    // Text that is not JSON, or not an object, makes the load reject.
    return z.record(z.string(), z.unknown()).parse(JSON.parse(text));
  },
  async save(documents) {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(documents));
  },
} satisfies PersistedStateBackendSeam;
