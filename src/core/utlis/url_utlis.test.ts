/*
 * Runs the playback id lookup over many shapes of address, then checks the line it logs. The id is
 * cut out by text patterns rather than a URL parser, which is why plain paths and even an
 * unparsable address give a result.
 */
import { logger } from '@/core/lib/logger';

import { UrlUtlis } from './url_utlis';

describe('UrlUtlis.getTrailerPlaybackId', () => {
  // The suffix is cut at the first "?" or "#", whichever comes first, before the path is split:
  // "ab12.m3u8#a?b/c.d" leaves "ab12.m3u8" and then "ab12". Otherwise the "/" in the suffix would
  // make "c" the id.
  it.each<[string, string, string]>([
    ['a stream address', 'https://stream.example.com/ab12.m3u8', 'ab12'],
    ['a nested path', 'https://stream.example.com/v/trailers/ab12.m3u8', 'ab12'],
    ['a query string with "/" and "."', 'https://x/y/ab12.m3u8?token=a/b.c', 'ab12'],
    ['a fragment with "/" and "."', 'https://x/y/ab12.m3u8#t=1/2.5', 'ab12'],
    ['a fragment holding "?"', 'https://x/y/ab12.m3u8#a?b/c.d', 'ab12'],
    ['several dots', 'https://x/ab12.720p.m3u8', 'ab12'],
    ['no extension', 'https://x/y/ab12', 'ab12'],
    ['a trailing "/"', 'https://x/y/ab12/', 'ab12'],
    ['a protocol-relative address', '//cdn.example.com/ab12.m3u8', 'ab12'],
    ['a plain path', 'trailers/ab12.m3u8', 'ab12'],
    ['an absolute plain path', '/trailers/ab12.m3u8?x=1', 'ab12'],
    ['a bare file name', 'ab12.m3u8', 'ab12'],
    ['surrounding spaces', '  https://x/ab12.m3u8  ', 'ab12'],
    ['an address without a path', 'https://stream.example.com', ''],
    ['an address with only a query', 'https://stream.example.com?v=ab12.m3u8', ''],
    ['an empty text', '', ''],
    ['an unparsable address', 'http://[::1/ab12.m3u8', 'ab12'],
  ])('%s: %s', (_name, address, expected) => {
    expect(UrlUtlis.getTrailerPlaybackId(address)).toBe(expected);
  });

  it('writes the id to the log under "_playBackId"', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // The query string is gone before the id is logged, so the token doesn't appear in the line.
    UrlUtlis.getTrailerPlaybackId('https://x/y/ab12.m3u8?token=secret');
    expect(lines).toEqual(['[_playBackId] ab12']);
  });
});
