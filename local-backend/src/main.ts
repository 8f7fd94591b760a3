/**
 * Starts the local back end on its own:
 *   LOCAL_BACKEND_PORT=8787 LOCAL_BACKEND_STATIC_DIR=dist npx tsx local-backend/src/main.ts
 * FIREBASE_AUTH_EMULATOR_HOST (host:port) names the Auth emulator that the role call writes to.
 */
import { createLocalBackend } from './server';

async function main(): Promise<void> {
  const backend = await createLocalBackend({
    ...(process.env.FIREBASE_PROJECT_ID && { projectId: process.env.FIREBASE_PROJECT_ID }),
    ...(process.env.FIREBASE_AUTH_EMULATOR_HOST && {
      authEmulatorUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`,
    }),
    ...(process.env.LOCAL_BACKEND_STATIC_DIR && {
      staticDir: process.env.LOCAL_BACKEND_STATIC_DIR,
    }),
  });
  console.log(`local-backend listening on ${backend.url}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`local-backend: ${(error as Error).message}`);
  process.exit(1);
});
