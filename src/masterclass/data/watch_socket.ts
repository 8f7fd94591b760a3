import { z } from 'zod/mini';

import { platformSocket } from '@/platform/platform_socket';

/** One open watch-status socket. */
export interface WatchSocket {
  close(): void;
}

export interface WatchSocketHandlers {
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The socket has closed, whichever side closed it. */
  onClose(): void;
}

/**
 * Opens a socket; throws when the address cannot be opened at all. `headers` go with the opening
 * request where the platform lets a socket carry them (phones); browsers send none.
 */
export type WatchSocketFactory = (
  address: string,
  handlers: WatchSocketHandlers,
  headers?: Record<string, string>,
) => WatchSocket;

/** The platform's own WebSocket, present on phones and in browsers. */
export const openPlatformSocket: WatchSocketFactory = (address, handlers, headers) => {
  const socket = platformSocket.open(address, headers);
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data);
  };
  socket.onerror = (event: Event) => handlers.onError(event);
  socket.onclose = () => handlers.onClose();
  return { close: () => socket.close() };
};

// A message is an object of texts; one holding any other value is not a confirmation.
const watchMessage = z.record(z.string(), z.string());

/** Whether a socket message confirms that the view was recorded. */
export function isWatchConfirmation(text: string): boolean {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return false;
  }
  const parsed = watchMessage.safeParse(json);
  return parsed.success && parsed.data.status === 'success';
}
