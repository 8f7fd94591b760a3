import type { PushMessage } from '../../../platform/types';
import { logger } from '../../lib/logger';

/** Runs for a push message that arrives while the application is in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.log(`background message with ${Object.keys(message.data).length} data keys`, {
    name: 'push',
  });
}
