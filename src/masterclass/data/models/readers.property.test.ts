/*
 * Feeds random and deliberately damaged JSON to the catalogue's readers, then to the services,
 * repositories and cubits built on them. Each sample starts as a readable answer that mutate
 * changes in a few places, or is arbitrary JSON. The first block allows a reader to return or to
 * throw a ZodError and nothing else. The second raises the same demand one layer up: repositories
 * must resolve to a Result, and cubit operations must not reject. No real network is involved,
 * because fakeHttp answers every request with the generated body.
 */
import { authWith, fakeHttp, useTestFlavour } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import {
  episodeJson,
  exploreJson,
  grantJson,
  reviewJson,
  watchHistoryJson,
  minimalMasterclassJson,
} from '@test/support/catalogue_json';
import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import { Failure } from '@/core/data/failure';
import { ExploreModel } from '@/core/data/models/explore_model';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import type { Result } from '@/core/lib/result';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { MyMasterclassCubit } from '@/masterclass/business_logic/cubits/my_masterclass_cubit';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
  MyMasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';
import { ReviewRepository } from '@/masterclass/data/repositories/review_repository';
import { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { ReviewService } from '@/masterclass/data/services/review_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';

import { Episode } from './episode_model';
import { FaqModel } from './faq_model';
import { GetCertificate } from './get_certificate';
import { MasterclassModel } from './masterclass_model';
import { MuxVideoModel } from './mux_video_model';
import { MyMasterclassModel } from './my_masterclass_model';
import { ReviewModel } from './review_model';
import { WatchHistory } from './watch_history';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Fills in the optional parts, including "pricing_country", without which the price list would not
 * be read and mutations inside it would test nothing.
 */
const fullMasterclass = (): Json => ({
  ...(minimalMasterclassJson() as { [key: string]: Json }),
  id: 'mc-1',
  languages: ['English', 'Hindi'],
  categories: ['Music'],
  episode_details: { episodes_total: 3, episodes_duration_total: 12.5 },
  content_preview: { preview_image: 'a', preview_image_thumbnail: 'b' },
  trailers: [{ language: 'English', trailer_url: 'https://t/1.m3u8' }],
  pricing_country: 'IN',
  pricing_currency: [{ language: 'English', prices: '10.0', currency: 'INR', is_purchased: false }],
  purchased_languages: [{ language: 'English', symbol: '₹', is_purchased: true }],
  is_purchased: true,
});

/**
 * Each row holds a name, a function that builds a readable sample, and the reader. The sample is a
 * function, so every run starts from a newly built value.
 */
const readers: [string, () => Json, (json: unknown) => unknown][] = [
  ['MasterclassModel', fullMasterclass, (j) => MasterclassModel.fromJson(j)],
  [
    'MyMasterclassModel',
    () => ({ selected_language: 'Hindi', entity_id: 'mc-1', mclaases: fullMasterclass() }),
    (j) => MyMasterclassModel.fromJson(j),
  ],
  [
    'FaqModel',
    () => ({
      _id: 'f',
      c: '2026-01-01T00:00:00Z',
      u: '2026-01-01',
      ques: 'q',
      ans: 'a',
      data_type: 'MasterClass',
    }),
    (j) => FaqModel.fromJson(j),
  ],
  ['GetCertificate', () => ({ status: 'success', data: 'u' }), (j) => GetCertificate.fromJson(j)],
  ['Episode', () => episodeJson() as Json, (j) => Episode.fromJson(j)],
  [
    'ReviewModel',
    () => ({ data: [reviewJson() as Json], total: 1, count: 1 }),
    (j) => ReviewModel.fromJson(j),
  ],
  ['MuxVideoModel', () => grantJson() as Json, (j) => MuxVideoModel.fromJson(j)],
  ['WatchHistory', () => watchHistoryJson() as Json, (j) => WatchHistory.fromJson(j)],
  ['ExploreModel', () => exploreJson() as Json, (j) => ExploreModel.fromJson(j)],
];

/**
 * "at" selects both the container and the key inside it; "value" is used only by the kinds that
 * write something.
 */
type Mutation = { at: number; kind: 'drop' | 'null' | 'retype' | 'extra'; value: Json };

/**
 * The depth limit keeps the generated values small, so failures stay readable and runs quick.
 */
const jsonValue = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>;
const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('drop', 'null', 'retype', 'extra'),
  value: jsonValue,
});

/** Every object and array inside `json`, each with the keys it holds. */
function containers(json: Json, found: (Json[] | { [key: string]: Json })[] = []) {
  if (json !== null && typeof json === 'object') {
    // A container is recorded before its children, so the root comes first and the order is the
    // same for equal input. That lets a failing sample be replayed from its numbers.
    found.push(json);
    for (const inner of Object.values(json)) containers(inner, found);
  }
  return found;
}

function mutate(json: Json, mutations: Mutation[]): Json {
  // Works on a deep copy, so the sample passed in is left as it was.
  const copy = JSON.parse(JSON.stringify(json)) as Json;
  for (const { at, kind, value } of mutations) {
    // Collected again for each mutation, because an earlier one may have removed a container or
    // added new ones.
    const targets = containers(copy);
    // The remainder turns any natural number into a valid index. For {a: 1, b: {c: 2}} there are
    // two containers; "at" 3 gives 3 % 2 = 1, the inner object, and then 3 % 1 = 0, its key "c".
    // With no containers the remainder is NaN, the target is undefined and the mutation is
    // skipped.
    const target = targets[at % targets.length];
    if (!target) continue;
    const keys = Object.keys(target);
    // The lower bound of 1 avoids a remainder by zero for an empty container; the key is then
    // undefined, and only an "extra" mutation has an effect.
    const key = keys[at % Math.max(keys.length, 1)];
    const slot = target as { [key: string]: Json };
    // On an array this sets a named property, not an element, so its length stays the same.
    if (kind === 'extra') slot[`extra_${at}`] = value;
    else if (key === undefined) continue;
    else if (kind === 'drop' && !Array.isArray(target)) Reflect.deleteProperty(slot, key);
    else slot[key] = kind === 'null' ? null : value;
  }
  return copy;
}

/**
 * Weights of 4 to 1 make about 80 percent of the samples near-valid. Purely random JSON is mostly
 * rejected at the top level and would seldom reach the nested readers.
 */
const answers = (valid: () => Json) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(mutation, { minLength: 1, maxLength: 4 }).map((m) => mutate(valid(), m)),
    },
    { weight: 1, arbitrary: jsonValue },
  );

describe('every reader of the catalogue, given random and mutated answers', () => {
  it.each(readers)(
    '%s returns its value or a reading error, nothing else',
    (_name, valid, read) => {
      // Guards the property below: if the unchanged sample were already rejected, nearly every
      // mutation would be rejected too and the test would pass without exercising much.
      expect(() => read(valid())).not.toThrow();
      fc.assert(
        fc.property(answers(valid), (json) => {
          try {
            read(json);
          } catch (error) {
            // A reading error is an accepted outcome. Anything else, such as a TypeError from
            // touching an unexpected null, is rethrown and fails the property with the sample that
            // caused it.
            if (!(error instanceof ZodError)) throw error;
          }
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('the services and state holders, given random and mutated answers', () => {
  beforeAll(() => useTestFlavour());

  // A failure counts only if it carries a Failure instance, so a raw exception put into a result
  // does not pass.
  const isResult = (result: Result<unknown>) =>
    result.kind === 'success' || (result.kind === 'failure' && result.failure instanceof Failure);

  // The body is produced anew for each request, and the signed-in fake user gives the services an
  // account to work with.
  function answering(body: () => unknown) {
    const { http } = fakeHttp(() => ({ body: body() }));
    return { http, auth: authWith(fakeUser('u1')) };
  }

  const envelope = (data: Json): Json => ({ status: 'success', msg: 'ok', data });
  // Search answers nest the list one level deeper: the envelope's "data" holds an object whose own
  // "data" is the list.
  const search = (record: Json): Json => envelope({ data: [record] });

  // Each row gives a readable answer in the shape its endpoint expects, and a loader that builds
  // the real service and repository over the fake connection.
  it.each<[string, () => Json, (body: () => unknown) => Promise<Result<unknown>>]>([
    [
      'the catalogue',
      () => search(fullMasterclass()),
      (b) => {
        const c = answering(b);
        return new MasterclassRepository(
          new MasterclassService(c.http, c.auth),
        ).getAllMasterclass();
      },
    ],
    [
      'one masterclass',
      () => envelope(fullMasterclass()),
      (b) => {
        const c = answering(b);
        return new IndvMasterclassRepository(
          new MasterclassService(c.http, c.auth),
        ).getMasterclassById('m');
      },
    ],
    [
      'the purchases',
      () => envelope([{ selected_language: 'Hindi', entity_id: 'm', mclaases: fullMasterclass() }]),
      (b) => {
        const c = answering(b);
        return new MyMasterclassRepository(
          new MasterclassService(c.http, c.auth),
        ).getMyMasterclasses();
      },
    ],
    [
      'a certificate',
      () => ({ status: 'success', data: 'u' }),
      (b) => {
        const c = answering(b);
        return new IndvMasterclassRepository(new MasterclassService(c.http, c.auth)).getCertificate(
          'm',
        );
      },
    ],
    [
      'the episodes',
      () => search(episodeJson() as Json),
      (b) => {
        const c = answering(b);
        return new EpisodeRepository(new EpisodeService(c.http, c.auth)).getEpisodeById(
          'm',
          'Hindi',
        );
      },
    ],
    [
      'the reviews',
      () => envelope({ data: [reviewJson() as Json] }),
      (b) => {
        const c = answering(b);
        return new ReviewRepository(new ReviewService(c.http, c.auth)).getMasterReviews('m');
      },
    ],
    [
      'a grant',
      () => envelope(grantJson() as Json),
      (b) => {
        const c = answering(b);
        return new VideoPlayerRepository(new VideoPlayerService(c.http, c.auth)).getMuxVideo(
          'e',
          'Hindi',
        );
      },
    ],
    [
      'the history',
      () => envelope(watchHistoryJson() as Json),
      (b) => {
        const c = answering(b);
        return new VideoPlayerRepository(new VideoPlayerService(c.http, c.auth)).getWatchStatus();
      },
    ],
    [
      'the carousels',
      () => exploreJson() as Json,
      (b) => {
        const c = answering(b);
        return new CarouselRepository(
          new CarouselService(c.http, c.auth),
        ).getExplorePageCarousels();
      },
    ],
  ])('%s come back as a value or a Failure', async (_name, valid, load) => {
    await fc.assert(
      fc.asyncProperty(answers(valid), async (json) => {
        // Awaiting also covers rejection: a promise that rejects fails the property just as a
        // malformed result does.
        expect(isResult(await load(() => json))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  // There is no assertion on state; the test passes when every awaited call resolves and no
  // synchronous call throws.
  it('no state holder operation rejects on any of them', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(() => search(fullMasterclass())),
        answers(() => search(episodeJson() as Json)),
        answers(() => envelope(watchHistoryJson() as Json)),
        async (catalogue, episodes, history) => {
          const of = (json: Json) => answering(() => json);
          const c1 = of(catalogue);
          const masterclasses = new MasterclassCubit(
            new MasterclassRepository(new MasterclassService(c1.http, c1.auth)),
          );
          await masterclasses.getAllMasterclass();
          // Run after loading, so that filtering and the language change work on whatever state
          // the damaged catalogue left behind.
          masterclasses.filterByLangCat('Music', 'Hindi');
          masterclasses.changeLanguage('hin');
          // Reuses the catalogue answer, whose shape is not that of a purchase list, so this cubit
          // meets a mismatched body even when no mutation hit. The reviews get the episode answer
          // in the same way.
          await new MyMasterclassCubit(
            new MyMasterclassRepository(new MasterclassService(c1.http, c1.auth)),
          ).getMyMasterclasses();
          const c2 = of(episodes);
          await new EpisodeCubit(
            new EpisodeRepository(new EpisodeService(c2.http, c2.auth)),
          ).getEpisodeById('m', 'Hindi');
          await new ReviewCubit(
            new ReviewRepository(new ReviewService(c2.http, c2.auth)),
          ).getMasterReviews('m');
          const c3 = of(history);
          const player = new VideoplayerCubit(
            new VideoPlayerRepository(new VideoPlayerService(c3.http, c3.auth)),
            c3.auth,
            c3.auth,
            () => ({ close: () => {} }),
          );
          await player.getWatchStatus();
          await player.getVideoInfo('e', 'Hindi');
          // Closed last, after the history and grant calls, so that shutting down is also tried
          // following reads that may have failed.
          await player.close();
        },
      ),
      { numRuns: 60 },
    );
  });
});
