import type { WatchSocketFactory } from '@/masterclass/data/watch_socket';

export interface FakeSocket {
  readonly address: string;
  readonly headers: Record<string, string> | undefined;
  closed: boolean;
  /** A text frame from the back end; a closed socket delivers nothing, like a real one. */
  receive(frame: unknown): void;
  /**
   * The connection is lost (or was never made): like a real socket it reports an error, then
   * its close.
   */
  drop(): void;
}

/**
 * A socket factory that records each socket it opens and lets the test push frames. Like the
 * platform's socket, one the app closes reports its close later, not inside `close()`.
 */
export function fakeSockets(calls?: string[]) {
  const opened: FakeSocket[] = [];
  const open: WatchSocketFactory = (address, handlers, headers) => {
    calls?.push(`socket ${address}`);
    const socket: FakeSocket = {
      address,
      headers,
      closed: false,
      receive(frame) {
        if (!this.closed)
          handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));
      },
      drop() {
        if (this.closed) return;
        this.closed = true;
        handlers.onError(new Error('connection lost'));
        handlers.onClose();
      },
    };
    opened.push(socket);
    return {
      close: () => {
        if (socket.closed) return;
        socket.closed = true;
        queueMicrotask(() => handlers.onClose());
      },
    };
  };
  return { open, opened, last: () => opened.at(-1) };
}
