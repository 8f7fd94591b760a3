import { doc, getDoc, setDoc, updateDoc, type Firestore } from 'firebase/firestore/lite';

import { firebaseCall } from './firebase_error';
import type { DocumentStoreClient } from './types';

/** The seam's document store over the JS SDK's lite client. */
export function webDocumentStore(getFirestore: () => Firestore): DocumentStoreClient {
  return {
    getDocument: (path) =>
      firebaseCall('firestore', async () => {
        const snapshot = await getDoc(doc(getFirestore(), path));
        return snapshot.exists() ? snapshot.data() : undefined;
      }),
    setDocument: (path, data) =>
      firebaseCall('firestore', () => setDoc(doc(getFirestore(), path), data)),
    updateDocument: (path, fields) =>
      firebaseCall('firestore', () => updateDoc(doc(getFirestore(), path), fields)),
  };
}
