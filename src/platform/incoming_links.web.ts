import type { IncomingLinksSeam } from './types';

// In the browser the address bar is the router's own: the linking library's web "url" event
// fires on every window message (a player frame posts many) with the unchanged address, so
// listening would only re-open the current page.
export const incomingLinks = {
  subscribe: () => () => {},
} satisfies IncomingLinksSeam;
