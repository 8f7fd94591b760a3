/*
 * Checks how a push message's masterclass id and an incoming link become a path inside the app,
 * with undefined for whatever is refused. Links are judged against rules passed in by the test: a
 * base URL, an app scheme and a route check. The last test ties the scheme constant to the app's
 * own configuration file.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { logger } from '@/core/lib/logger';

import { APP_SCHEME, linkPathOf, masterclassPathOf } from './open_targets';

describe('masterclassPathOf', () => {
  test.each([
    ['abc123', '/masterclasses/abc123'],
    ['Mc_7-x', '/masterclasses/Mc_7-x'],
    ['', undefined],
    [undefined, undefined],
    ['../cart', undefined],
    ['abc/def', undefined],
    ['abc?x=1', undefined],
    ['https://evil.example', undefined],
    ['a b', undefined],
    ['%2e%2e', undefined],
    ['ab\ncd', undefined],
  ])('masterclass_id %p opens %p', (id, path) => {
    // For an undefined id the key is left out altogether, as in a message that carries no
    // masterclass_id.
    expect(masterclassPathOf({ data: id === undefined ? {} : { masterclass_id: id } })).toBe(path);
  });

  it('logs an ignored id without its value', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // The slash makes the id unacceptable, and the long run of y's would show up in the log line
    // if the value were copied into it.
    masterclassPathOf({ data: { masterclass_id: `x/${'y'.repeat(5000)}` } });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('yyy');
  });
});

describe('linkPathOf', () => {
  // Matches the way a route table does: a parameter takes any one segment.
  const known = new Set(['/', '/masterclasses', '/cart']);
  const rules = {
    baseUrl: 'https://app.kavolin.example',
    appScheme: 'kavolin',
    // This pattern takes '%2e%2e' or '..%2fcart' as one ordinary segment, so the rows that refuse
    // them rest on linkPathOf's own checks, not on the route table.
    isKnownRoutePath: (path: string) => known.has(path) || /^\/masterclasses\/[^/]+$/.test(path),
  };

  test.each([
    ['https://app.kavolin.example/masterclasses', '/masterclasses'],
    ['https://APP.Kavolin.example/masterclasses/abc?utm=x#top', '/masterclasses/abc'],
    ['https://app.kavolin.example', '/'],
    ['https://app.kavolin.example/', '/'],
    ['kavolin://masterclasses/abc', '/masterclasses/abc'],
    ['kavolin:///cart', '/cart'],
    ['Kavolin://cart?x=1', '/cart'],
    ['https://app.kavolin.example/unknown', undefined],
    ['https://evil.example/masterclasses', undefined],
    ['http://app.kavolin.example/masterclasses', undefined],
    ['https://app.kavolin.example.evil.example/cart', undefined],
    ['https://app.kavolin.example@evil.example/cart', undefined],
    ['https://app.kavolin.example:8443/cart', undefined],
    ['otherapp://cart', undefined],
    ['https://app.kavolin.example//evil.example', undefined],
    ['kavolin:////evil.example', undefined],
    ['https://app.kavolin.example/masterclasses/%2e%2e', undefined],
    ['https://app.kavolin.example/masterclasses/..%2fcart', undefined],
    ['https://app.kavolin.example/masterclasses/a\\evil', undefined],
    ['/masterclasses', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%p opens %p', (url, path) => {
    expect(linkPathOf(url, rules)).toBe(path);
  });

  it('never asks the route table about a path from a foreign origin', () => {
    const asked: string[] = [];
    linkPathOf('https://evil.example/cart', {
      ...rules,
      // push returns the new length, so this records the path and answers true at once.
      isKnownRoutePath: (path) => asked.push(path) > 0,
    });
    // An empty list shows that the origin is checked before the route lookup.
    expect(asked).toEqual([]);
  });
});

it('uses the scheme the app declares', () => {
  const appJson = JSON.parse(readFileSync(join(__dirname, '../../../../app.json'), 'utf8')) as {
    expo: { scheme: string };
  };
  // The constant and app.json are separate copies, so changing one without the other fails here.
  expect(APP_SCHEME).toBe(appJson.expo.scheme);
});
