import { WebSocket } from 'ws';

import type { WatchSocketFactory } from '@/masterclass/data/watch_socket';

/** Node has no WebSocket of its own here; the app's phones and browsers do. */
export const openNodeSocket: WatchSocketFactory = (address, handlers, headers) => {
  const socket = new WebSocket(address, { headers });
  socket.on('message', (data) => handlers.onMessage(String(data)));
  socket.on('error', (error) => handlers.onError(error));
  socket.on('close', () => handlers.onClose());
  return { close: () => socket.close() };
};

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
