import type { PlatformSocketSeam } from './types';

/** React Native's WebSocket takes the opening request's headers in a third argument. */
type PhoneWebSocket = new (
  address: string,
  protocols: null,
  options: { headers: Record<string, string> },
) => WebSocket;

export const platformSocket = {
  open: (address, headers) =>
    headers
      ? new (WebSocket as unknown as PhoneWebSocket)(address, null, { headers })
      : new WebSocket(address),
} satisfies PlatformSocketSeam;
