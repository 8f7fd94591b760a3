/**
 * The web fetches the feed (and the video library) as a script of its own when the shorts page
 * first needs it: no other page carries it.
 */
export const importShortsFeed = () => import('./shorts_feed');
