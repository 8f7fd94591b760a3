/*
 * Checks that unusable baked values read as undefined instead of throwing, and that sections
 * compare by content.
 */
import { carouselItemJson, sectionJson } from '@test/support/catalogue_json';

import { readExploreSnapshot, sameSections } from './explore_snapshot';

/**
 * The title lands only in the picture address, so two answers differ in one nested field.
 */
const answer = (title: string) => ({
  data: [
    sectionJson({ value: [carouselItemJson({ image_upload: `https://cdn.test/${title}.png` })] }),
  ],
});

describe('the home page’s baked sections', () => {
  it.each([
    ['nothing baked', undefined],
    ['sections of a wrong shape', { data: [{ level: 'No items' }] }],
    ['no sections at all', 'sections'],
  ])('are none for %s', (_case, value) => {
    expect(readExploreSnapshot(value)).toBeUndefined();
  });

  it('read as the live answer is, and compare by what they hold', () => {
    const baked = readExploreSnapshot(answer('a'));
    const live = readExploreSnapshot(answer('a'));
    const changed = readExploreSnapshot(answer('b'));
    if (!baked || !live || !changed) throw new Error('the sections were not read');
    // Two reads give two objects, so the identity shortcut in sameSections cannot decide and the
    // JSON comparison must.
    expect(baked).not.toBe(live);
    expect(sameSections(baked, live)).toBe(true);
    expect(sameSections(baked, changed)).toBe(false);
  });
});
