import { Failure, NO_INTERNET } from '@/core/data/failure';
import { isFirebaseError } from '@/platform/firebase_error';
import type { DocumentStoreClient } from '@/platform/types';

/** How long a document read or write may take before it counts as a lost connection. */
export const DOCUMENT_TIMEOUT_MS = 30_000;

/** The document store's codes for a request that got no answer. */
const NO_ANSWER = new Set(['unavailable', 'deadline-exceeded']);

function withinTime<T>(call: () => Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Failure(NO_INTERNET)), timeoutMs);
    (async () => call())().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        const lostConnection = isFirebaseError(error) && NO_ANSWER.has(error.code);
        reject(lostConnection ? new Failure(NO_INTERNET) : error);
      },
    );
  });
}

/**
 * The document store with every call bounded in time. The document client has no time-out of
 * its own, so on a stalled network a call would wait for ever; here it fails with the connection
 * text instead (the request itself may still land later), as does a call whose connection failed.
 */
export function boundedDocuments(
  client: DocumentStoreClient,
  timeoutMs: number = DOCUMENT_TIMEOUT_MS,
): DocumentStoreClient {
  return {
    getDocument: (path) => withinTime(() => client.getDocument(path), timeoutMs),
    setDocument: (path, data) => withinTime(() => client.setDocument(path, data), timeoutMs),
    updateDocument: (path, fields) =>
      withinTime(() => client.updateDocument(path, fields), timeoutMs),
    addDocument: (collectionPath, data) =>
      withinTime(() => client.addDocument(collectionPath, data), timeoutMs),
  };
}
