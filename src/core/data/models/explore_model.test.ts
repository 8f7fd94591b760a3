/*
 * Checks how carousel answers turn into ExploreModel records and back into JSON. Each test starts
 * from well-formed fixture JSON, changes a few keys and then reads it, either as a single item or
 * as a whole answer wrapped in sections. The reader tests separate input that falls back to a
 * default from input that rejects the answer; the writer tests pin the key order and the size
 * texts that go out.
 */
import {
  carouselItemJson,
  exploreJson,
  sectionJson,
  withChanges,
} from '@test/support/catalogue_json';
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  CarouselSize,
  carouselSizeText,
  carouselSizeValues,
  ExploreModel,
  Value,
} from './explore_model';

const item = (changes: Record<string, unknown>) =>
  Value.fromJson(withChanges(carouselItemJson(), changes));
/**
 * Returns true only when reading throws a schema error. Anything else is thrown on, so a plain
 * TypeError in a reader breaks the test instead of passing as an expected rejection.
 */
const fails = (read: () => unknown) => {
  try {
    read();
    return false;
  } catch (error) {
    if (error instanceof ZodError) return true;
    throw error;
  }
};

describe('the carousel reader', () => {
  // Lookup is exact and case-sensitive, so "hero" misses the table and becomes a banner. The
  // "__proto__" row holds because the table is a Map: a plain object would answer that key with
  // its prototype, which is truthy and would slip past the banner fallback.
  it.each<[unknown, CarouselSize]>([
    [undefined, CarouselSize.BANNER],
    [null, CarouselSize.BANNER],
    ['Banner(234:60)', CarouselSize.BANNER],
    ['Hero', CarouselSize.HERO],
    ['hero', CarouselSize.BANNER],
    ['Portrait(2:3)', CarouselSize.PORTRAIT_23],
    ['Landscape(16:9)', CarouselSize.LANDSCAPE_169],
    ['Square(2:2)', CarouselSize.SQUARE_22],
    ['__proto__', CarouselSize.BANNER],
  ])('reads the size %p as %s', (size, expected) => {
    const model = ExploreModel.fromJson(
      exploreJson([withChanges(sectionJson(), { carousel_size: size })]),
    );
    expect(model.data[0]?.carouselSize).toBe(expected);
  });

  // Pins which gaps are tolerated. Fields read with a fallback text take it for null as well as
  // for a missing key. The reference is read only when it is present and the link flag is false:
  // with the flag true it stays undefined, and with no reference the flag itself may be missing.
  it.each<[string, Record<string, unknown>, (v: Value) => unknown, unknown]>([
    ['no navigate link', { navigate_link: undefined }, (v) => v.navigateLink, 'NA'],
    ['a null navigate link', { navigate_link: null }, (v) => v.navigateLink, 'NA'],
    [
      'an outside link with a reference',
      { is_navigate_link: true },
      (v) => v.contentdataRef,
      undefined,
    ],
    [
      'no reference and no link flag',
      { contentdata_ref: undefined, is_navigate_link: undefined },
      (v) => v.contentdataRef,
      undefined,
    ],
    ['no auto show', {}, (v) => v.autoShow, false],
    ['no data type', { data_type: undefined }, (v) => v.dataType, ''],
    ['a null data type', { data_type: null }, (v) => v.dataType, ''],
    [
      'a reference without title',
      { contentdata_ref: { id: 'm', data_type: 'MasterClass' } },
      (v) => v.contentdataRef?.title,
      'NA',
    ],
    [
      'null languages',
      { contentdata_ref: { id: 'm', data_type: 'd', languages: null } },
      (v) => v.contentdataRef?.languages,
      undefined,
    ],
    [
      'a null language tag text',
      {
        contentdata_ref: {
          id: 'm',
          data_type: 'd',
          language_wise_title: [{ language: null, text: null }],
        },
      },
      (v) => v.contentdataRef?.languageWiseTitle?.[0],
      { language: 'NA', text: 'NA' },
    ],
    ['a null class name', { _class_name: null }, (v) => v.className, undefined],
    [
      'a creation time',
      { c: '2026-02-01T10:00:00Z' },
      (v) => v.c?.toISOString(),
      '2026-02-01T10:00:00.000Z',
    ],
  ])('reads an item with %s', (_name, changes, pick, expected) => {
    expect(pick(item(changes))).toEqual(expected);
  });

  // The counterpart of the tolerated gaps. A null reference still counts as present, because only
  // undefined means absent, so it is read as content and fails. Likewise autoShow defaults to
  // false when missing but not when null.
  it.each<[string, Record<string, unknown>]>([
    ['no position', { position: undefined }],
    ['no image', { image_upload: undefined }],
    ['no level reference', { level_ref: undefined }],
    ['a reference without the link flag', { is_navigate_link: undefined }],
    ['a null reference read as content', { contentdata_ref: null }],
    [
      'null celebrity details',
      { contentdata_ref: { id: 'm', data_type: 'd', celebrity_details: null } },
    ],
    [
      'a null title list',
      { contentdata_ref: { id: 'm', data_type: 'd', language_wise_title: null } },
    ],
    ['a null auto show', { autoShow: null }],
    ['a null creation time', { c: null }],
    [
      'a level reference without sequence number',
      { level_ref: { ...carouselItemJson().level_ref, sequence_number: undefined } },
    ],
  ])('fails the whole answer on an item with %s', (_name, changes) => {
    // The first item is left intact, so the rejection comes from the second alone: one bad item
    // costs the whole answer, not just its own place in the list.
    const answer = exploreJson([
      sectionJson({ value: [carouselItemJson(), withChanges(carouselItemJson(), changes)] }),
    ]);
    expect(fails(() => ExploreModel.fromJson(answer))).toBe(true);
  });

  it('fails on a section without items', () => {
    expect(
      fails(() => ExploreModel.fromJson(exploreJson([sectionJson({ value: undefined })]))),
    ).toBe(true);
  });

  it('reads an empty answer as no sections', () => {
    expect(ExploreModel.fromJson(exploreJson([])).data).toEqual([]);
  });
});

describe('the carousel writers', () => {
  it('write a banner read from an unknown size back as the banner text, keys in order', () => {
    // "Odd" is read as BANNER, and the writer looks BANNER up in the reverse table, so the text
    // that came in is not kept.
    const model = ExploreModel.fromJson(exploreJson([sectionJson({ carousel_size: 'Odd' })]));
    const section = (model.toJson() as { data: Record<string, unknown>[] }).data[0];
    expect(section?.carousel_size).toBe('Banner(234:60)');
    // Comparing the key arrays checks order as well as presence, so moving a field in the record's
    // declaration breaks this test.
    expect(Object.keys(section ?? {})).toEqual(['level', 'desc', 'carousel_size', 'value']);
    const value = (section?.value as Record<string, unknown>[])[0];
    // is_navigate_link is missing here because the record declares it as a check made while
    // reading, not as a field to write.
    expect(Object.keys(value ?? {})).toEqual([
      'position',
      'data_type',
      'image_upload',
      'navigate_link',
      'contentdata_ref',
      'level_ref',
      'c',
      'u',
      '_class_name',
      '_id',
      'autoShow',
    ]);
  });

  it('name sizes in their text form and rebuild the reverse table on each read', () => {
    // This text uses the enum member's name, unlike the JSON text for the same size, which is
    // "Hero".
    expect(carouselSizeText(CarouselSize.HERO)).toBe('CarouselSize.HERO');
    const first = carouselSizeValues.reverse;
    expect(first.get(CarouselSize.SQUARE_22)).toBe('Square(2:2)');
    // toBe compares identity: a second read returns another Map, so a caller that changes one
    // table does not affect later reads.
    expect(carouselSizeValues.reverse).not.toBe(first);
  });
});
