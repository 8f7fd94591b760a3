import {
  addDoc,
  collection,
  doc,
  getDoc,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore/lite';

import { firebaseCall, PlatformFirebaseError } from './firebase_error';
import type { DocumentStoreClient } from './types';

/**
 * The lite client reports a request that got no answer at all (its fetch failed) as "unknown",
 * with this text before the fetch's own; the seams report it as "unavailable", as the phones'
 * SDK does when it is offline.
 */
const NO_ANSWER_PREFIX = 'Request failed with error:';

async function documentCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await firebaseCall('firestore', call);
  } catch (error) {
    if (
      error instanceof PlatformFirebaseError &&
      error.code === 'unknown' &&
      error.message.startsWith(NO_ANSWER_PREFIX)
    ) {
      throw new PlatformFirebaseError('firestore', 'unavailable', error.message);
    }
    throw error;
  }
}

/** The seam's document store over the JS SDK's lite client. */
export function webDocumentStore(getFirestore: () => Firestore): DocumentStoreClient {
  return {
    getDocument: (path) =>
      documentCall(async () => {
        const snapshot = await getDoc(doc(getFirestore(), path));
        return snapshot.exists() ? snapshot.data() : undefined;
      }),
    setDocument: (path, data) => documentCall(() => setDoc(doc(getFirestore(), path), data)),
    updateDocument: (path, fields) =>
      documentCall(() => updateDoc(doc(getFirestore(), path), fields)),
    addDocument: (collectionPath, data) =>
      documentCall(async () => (await addDoc(collection(getFirestore(), collectionPath), data)).id),
  };
}
