import { logger } from '@/core/lib/logger';

/** "scheme://authority" or "//authority" at the start of an address. */
const ORIGIN = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/]*/i;

/** The path of an address: without its origin, query string and fragment. */
function pathOf(address: string): string {
  const end = address.search(/[?#]/);
  const withoutSuffix = end === -1 ? address : address.slice(0, end);
  return withoutSuffix.replace(ORIGIN, '');
}

/** Stateless operations on addresses. */
export abstract class UrlUtlis {
  /**
   * The playback id of a trailer: the last segment of the address's path up to its first ".",
   * so ".../ab12.m3u8?token=..." gives "ab12". A trailing "/" is skipped; an address with no path
   * gives "". Accepts full addresses and plain paths alike, and never throws.
   */
  static getTrailerPlaybackId(address: string): string {
    const segments = pathOf(address.trim())
      .split('/')
      .filter((segment) => segment.length > 0);
    const last = segments[segments.length - 1] ?? '';
    const id = last.split('.')[0] ?? '';
    logger.log(id, { name: '_playBackId' });
    return id;
  }
}
