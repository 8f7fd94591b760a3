import { logger } from './logger';

/** Where a short message is shown: the screen's bottom edge or its middle. */
export type ToastGravity = 'bottom' | 'center';

export type ToastSink = (message: string, gravity: ToastGravity) => void;

const logSink: ToastSink = (message) => logger.log(`toast: ${message}`);

let sink: ToastSink = logSink;

/**
 * Short messages for the user. State holders call it; the root view installs the sink that
 * draws them, and until then a toast goes to the developer log.
 */
export const toast = {
  show(message: string, gravity: ToastGravity = 'bottom'): void {
    sink(message, gravity);
  },
  setSink(next: ToastSink): void {
    sink = next;
  },
  resetSink(): void {
    sink = logSink;
  },
};
