import * as shortsFeed from './shorts_feed';

/** Phones bundle the feed with everything else. */
export const importShortsFeed = async (): Promise<typeof shortsFeed> => shortsFeed;
