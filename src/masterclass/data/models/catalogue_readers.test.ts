/*
 * Pins down which JSON answers the catalogue's readers accept, which fall back to a default and
 * which are rejected. The table cases take a valid fixture answer, make a small change and pass
 * the result to a reader's `fromJson`, so the outcome can be traced to that change. Rejections go
 * through `readsAs`, which tells a validation error from any other. For reviews and watch history,
 * one bad entry must reject the entire answer.
 */
import {
  episodeJson,
  grantJson,
  reviewJson,
  watchEntryJson,
  watchHistoryJson,
  withChanges,
} from '@test/support/catalogue_json';
import { $ZodError as ZodError } from 'zod/v4/core';

import { Episode } from './episode_model';
import { MuxVideoModel } from './mux_video_model';
import { ReviewModel } from './review_model';
import { WatchHistory } from './watch_history';

/**
 * Turns a validation error into the text 'fails'. Anything else is rethrown, so a crash such as a
 * TypeError can't pass for a rejected answer.
 */
const readsAs = <T>(read: () => T) => {
  try {
    return read();
  } catch (error) {
    if (error instanceof ZodError) return 'fails';
    throw error;
  }
};

describe('the episode reader', () => {
  // Each row's `pick` selects the one field to compare. A preview image is read loosely, so the
  // number 42 becomes the text '42', while a missing one becomes 'NA'.
  it.each<[string, Record<string, unknown>, (e: Episode) => unknown, unknown]>([
    ['a whole-number duration', { duration: 120 }, (e) => e.duration, 120],
    ['no videos', { videos: undefined }, (e) => e.videos, []],
    ['null videos', { videos: null }, (e) => e.videos, []],
    [
      'a numeric preview image',
      { content_preview: { preview_image: 42 } },
      (e) => e.contentPreview.previewImage,
      '42',
    ],
    ['no preview image', { content_preview: {} }, (e) => e.contentPreview.previewImage, 'NA'],
    ['a description without texts', { description: [{}] }, (e) => e.description[0]?.title, 'NA'],
  ])('reads %s', (_name, changes, pick, expected) => {
    expect(pick(Episode.fromJson(withChanges(episodeJson(), changes)))).toEqual(expected);
  });

  // `remainingtime` and `preview_image_mobile` are checked without becoming fields, yet a bad
  // value still rejects the episode. The two video rows also lack `language`, but that falls back
  // to 'NA', so the key named in the row is what fails.
  it.each<[string, Record<string, unknown>]>([
    ['no episode number', { episodeNumber: undefined }],
    ['a fractional episode number', { episodeNumber: 1.5 }],
    ['no watch status', { watch_status: undefined }],
    ['no remaining time', { remainingtime: undefined }],
    ['no content preview', { content_preview: undefined }],
    ['a numeric mobile preview', { content_preview: { preview_image_mobile: 3 } }],
    ['a video without playback id', { videos: [{ playback_type: 'PUBLIC', is_purchased: false }] }],
    ['a video without purchase flag', { videos: [{ playback_id: 'p', playback_type: 'PUBLIC' }] }],
  ])('fails on %s', (_name, changes) => {
    expect(readsAs(() => Episode.fromJson(withChanges(episodeJson(), changes)))).toBe('fails');
  });
});

describe('the review reader', () => {
  it('reads a page without reviews, total or count as none', () => {
    const page = ReviewModel.fromJson({});
    expect([page.data.kind, page.total.kind, page.count.kind]).toEqual(['none', 'none', 'none']);
  });

  it('reads a reviewer without phone number, with an empty one', () => {
    const page = ReviewModel.fromJson({
      data: [reviewJson({ user_details: { id: 'u', name: 'N' } })],
    });
    // With no data the `&&` gives false, which is not '', so a missing list fails here too.
    expect(page.data.kind === 'some' && page.data.value[0]?.userDetails.phone).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text rating', { rating: '5' }],
    ['no visibility flag', { is_visible: undefined }],
    ['no reviewer name', { user_details: { id: 'u', phone: '1' } }],
    ['no masterclass title', { contentdata_ref: { id: 'm', data_type: 'MasterClass' } }],
  ])('fails the whole page on %s', (_name, changes) => {
    // A valid review comes first, which shows that a bad second one rejects the page instead of
    // being skipped.
    expect(readsAs(() => ReviewModel.fromJson({ data: [reviewJson(), reviewJson(changes)] }))).toBe(
      'fails',
    );
  });

  it('keeps only visible reviews for the screens', () => {
    const page = ReviewModel.fromJson({
      data: [reviewJson({ _id: 'a' }), reviewJson({ _id: 'b', is_visible: false })],
    }).visibleOnly();
    expect(page.data.kind === 'some' && page.data.value.map((r) => r.id)).toEqual(['a']);
  });
});

describe('the playback grant reader', () => {
  // An absent token and a null one both read as null. `toMatchObject` compares just the keys
  // listed in the row.
  it.each<[string, Record<string, unknown>, Partial<Record<'token' | 'watchTime', unknown>>]>([
    ['an unsigned grant with null token', { signed: false, token: null }, { token: null }],
    ['a grant without token', { token: undefined }, { token: null }],
    ['a whole-number watch time', { watchTime: 75 }, { watchTime: 75 }],
  ])('reads %s', (_name, changes, expected) => {
    expect(MuxVideoModel.fromJson(withChanges(grantJson(), changes))).toMatchObject(expected);
  });

  // Values are not converted: the text '75' is rejected although the number 75 is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['no playback id', { playback_id: undefined }],
    ['a text watch time', { watchTime: '75' }],
    ['a numeric token', { token: 7 }],
  ])('fails on %s', (_name, changes) => {
    expect(readsAs(() => MuxVideoModel.fromJson(withChanges(grantJson(), changes)))).toBe('fails');
  });

  // The token must stay out of `toString` but survive `toJson`. The key list is compared as an
  // array, so the order of the written keys counts as well.
  it('keeps the playback token out of its text form and writes it back under its key', () => {
    const grant = MuxVideoModel.fromJson(grantJson());
    expect(grant.toString()).not.toContain('playback-secret');
    expect(Object.keys(grant.toJson())).toEqual([
      'id',
      'episodeNumber',
      'language',
      'signed',
      'playback_id',
      'token',
      'watchTime',
    ]);
  });
});

describe('the watch history reader', () => {
  // The entry time is held as a date and written as text, so reading the written form again must
  // give an equal history.
  it('parses the entry times and writes them back as ISO-8601 texts', () => {
    const history = WatchHistory.fromJson(watchHistoryJson());
    expect(history.data[0]?.c.toISOString()).toBe('2026-03-10T18:00:00.000Z');
    expect(history.data[0]?.contentepisodesRef.previewImage).toBe('');
    const written = history.toJson() as { data: { c: string }[] };
    expect(written.data[0]?.c).toBe('2026-03-10T18:00:00.000Z');
    expect(WatchHistory.fromJson(history.toJson())).toEqual(history);
  });

  // The `title: undefined` after the spread overrides the fixture's title while the rest of the
  // reference stays valid.
  it.each<[string, Record<string, unknown>]>([
    [
      'a masterclass reference without title',
      { contentdata_ref: { ...watchEntryJson().contentdata_ref, title: undefined } },
    ],
    ['a time that is no date', { u: 'soon' }],
    ['no user phone', { entity_ref: { id: 'u1' } }],
    ['a text duration', { duration: '600' }],
  ])('fails the whole history on %s', (_name, changes) => {
    expect(
      readsAs(() =>
        WatchHistory.fromJson(watchHistoryJson([watchEntryJson(), watchEntryJson(changes)])),
      ),
    ).toBe('fails');
  });

  // Unlike a review page, which may leave out its total, a history needs one even when its list is
  // empty.
  it('fails without total', () => {
    expect(readsAs(() => WatchHistory.fromJson({ data: [], count: 0 }))).toBe('fails');
  });
});
