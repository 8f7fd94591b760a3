// Phones: the background push handler is registered at module load (see index.ts).
export { registerBackgroundPushHandler } from './main';
