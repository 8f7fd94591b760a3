import type { WatchSocketFactory } from '@/masterclass/data/watch_socket';

export interface FakeSocket {
  readonly address: string;
  closed: boolean;
  /** A text frame from the back end; a closed socket delivers nothing, like a real one. */
  receive(frame: unknown): void;
}

/** A socket factory that records each socket it opens and lets the test push frames. */
export function fakeSockets(calls?: string[]) {
  const opened: FakeSocket[] = [];
  const open: WatchSocketFactory = (address, handlers) => {
    calls?.push(`socket ${address}`);
    const socket: FakeSocket = {
      address,
      closed: false,
      receive(frame) {
        if (!this.closed)
          handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));
      },
    };
    opened.push(socket);
    return {
      close: () => {
        socket.closed = true;
      },
    };
  };
  return { open, opened, last: () => opened.at(-1) };
}
