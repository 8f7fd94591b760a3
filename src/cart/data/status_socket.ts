import { errorText, logger } from '@/core/lib/logger';
import type { WatchSocket, WatchSocketFactory } from '@/masterclass/data/watch_socket';

export interface StatusSocketHandlers {
  onMessage(text: string): void;
  /** The socket dropped, and again after its one reconnect: nothing more will be heard. */
  onLost(): void;
}

/**
 * A status socket (a payment's, a store purchase's) that the back end may drop: dropped before
 * its owner closes it, it is opened again once; dropped again, it is lost. Throws when the first
 * socket cannot be opened at all. Nothing is delivered once the owner has closed it.
 */
export function openStatusSocket(
  open: WatchSocketFactory,
  address: string,
  what: string,
  handlers: StatusSocketHandlers,
  headers?: Record<string, string>,
): WatchSocket {
  let closed = false;
  let reconnected = false;
  let current: WatchSocket | undefined;

  const connect = (): void => {
    const socket: WatchSocket = open(
      address,
      {
        onMessage: (text) => {
          if (!closed && current === socket) handlers.onMessage(text);
        },
        onError: (error) => logger.log(`${what} socket: ${errorText(error)}`),
        onClose: () => {
          if (closed || current !== socket) return;
          current = undefined;
          logger.log(`${what} socket closed before its status`);
          if (!reconnected) {
            reconnected = true;
            try {
              connect();
              return;
            } catch (error) {
              logger.log(`${what} socket: ${errorText(error)}`);
            }
          }
          handlers.onLost();
        },
      },
      headers,
    );
    current = socket;
  };

  connect();
  return {
    close: () => {
      closed = true;
      current?.close();
      current = undefined;
    },
  };
}
