import { authEmulatorUrl, emulatorApiKey, emulatorProjectId } from '@test/integration/emulator';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore/lite';

export interface TestFirebase {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  close(): Promise<void>;
}

let apps = 0;
// The SDK warns about every refused request, which the rule tests make on purpose.
setLogLevel('silent');

/**
 * The real web SDK as the app sets it up: Auth at the emulator, the lite document client at a
 * local back end. Each call makes its own app, so one signed-in user never leaks into another test.
 */
export function testFirebase(backendUrl: string): TestFirebase {
  apps += 1;
  const app = initializeApp(
    { apiKey: emulatorApiKey, projectId: emulatorProjectId, appId: '1:000000000000:web:local' },
    `test-app-${apps}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  const db = getFirestore(app);
  const { hostname, port } = new URL(backendUrl);
  connectFirestoreEmulator(db, hostname, Number(port));
  return { app, auth, db, close: () => deleteApp(app) };
}
