import type { PlatformSocketSeam } from './types';

/** A browser's WebSocket cannot carry headers: the back end lets such sockets through unnamed. */
export const platformSocket: PlatformSocketSeam = {
  open: (address) => new WebSocket(address),
};
