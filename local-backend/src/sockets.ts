/*
 * Groups live web sockets by path, so code that knows only a path can push to them, and passes
 * incoming messages to listeners. A socket enters through add and leaves on its own close event.
 * The add method stores its path as given while send decodes, so callers of add must decode first.
 */
import type { WebSocket } from 'ws';

export type SocketMessageListener = (path: string, data: string, socket: WebSocket) => void;

/** Decodes once so `/websocket/'a_1'` and `/websocket/%27a_1%27` name the same channel. */
export function socketPath(rawPath: string): string {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    // A malformed escape such as `%zz` makes decodeURIComponent throw; the raw text then names the
    // channel.
    return rawPath;
  }
}

/** Open web sockets by decoded path; route handlers push through it. */
export class SocketRegistry {
  private readonly byPath = new Map<string, Set<WebSocket>>();
  private readonly listeners = new Set<SocketMessageListener>();

  add(path: string, socket: WebSocket, onClose: () => void): void {
    const sockets = this.byPath.get(path) ?? new Set<WebSocket>();
    sockets.add(socket);
    this.byPath.set(path, sockets);
    socket.on('message', (data, isBinary) => {
      // Listeners take strings, so a binary frame reaches them as base64: bytes 1 and 2 become
      // `AQI=`.
      const text = isBinary ? Buffer.from(data as Buffer).toString('base64') : String(data);
      for (const listener of this.listeners) listener(path, text, socket);
    });
    socket.once('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0) this.byPath.delete(path);
      onClose();
    });
  }

  /** Objects go out as JSON text, strings as they are; answers how many sockets got it. */
  send(path: string, message: unknown): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    let delivered = 0;
    for (const socket of this.byPath.get(socketPath(path)) ?? []) {
      // A closing socket stays in its set until its close event, so it is skipped and not counted.
      if (socket.readyState === socket.OPEN) {
        socket.send(text);
        delivered += 1;
      }
    }
    return delivered;
  }

  onMessage(listener: SocketMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  list(): { path: string; count: number }[] {
    return [...this.byPath].map(([path, sockets]) => ({ path, count: sockets.size }));
  }

  closeAll(code = 1001): void {
    for (const sockets of this.byPath.values()) for (const socket of sockets) socket.close(code);
  }

  terminateAll(): void {
    for (const sockets of this.byPath.values()) for (const socket of sockets) socket.terminate();
  }
}
