import { errorText, logger } from '@/core/lib/logger';

import type { StartUpPacingSeam } from './types';

/** Idle work runs within this long even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 3000;

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/** A task of its own, next in line (unlike a timer, never held back by the browser's clamping). */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

let idleQueue: Promise<void> = Promise.resolve();

/**
 * The web's start-up runs while the page is already shown: each step is a task of its own, so
 * no step holds a tap back for the whole start-up, and what the first interaction does not
 * need waits for idle time, in the order it was queued.
 */
export const startUpPacing = {
  nextStep: nextTask,
  whenIdle(work) {
    idleQueue = idleQueue
      .then(idle)
      .then(work)
      .catch((error: unknown) => logger.log(`idle work: ${errorText(error)}`));
    return Promise.resolve();
  },
} satisfies StartUpPacingSeam;
