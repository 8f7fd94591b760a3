/*
 * Answers catalogue searches, single masterclasses, a user's purchases, the subscription state and
 * the contact form. A search parses the query, picks a record source by cls_name, selects the
 * matches and pages them last, so totals cover the whole result. Masterclasses pass through
 * forUser on the way out, which adds ownership for a signed-in user. Searching and fetching by id
 * also work without a user; the purchase and subscription routes require one.
 */
import { failure, success } from '../envelope';
import type { Fixtures } from '../fixtures';
import { registerRoute, requireUser, type RouteContext } from '../routes';
import { searchBundles } from './bundles';
import {
  addedMasterclassList,
  extraMasterclassesOf,
  isSubscribed,
  purchasesOf,
  reviewsOf,
} from './catalogue_store';
import { allEpisodes, episodesFor } from './episodes';
import { asksForPosts, postsAnswer } from './posts';
import { page, parseBoolQuery, selectRecords } from './search';

export type Json = Record<string, unknown>;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Json)[name] : undefined;
}

/**
 * Builds a new array on each call, with the fixture's masterclasses before the added ones, so
 * changing the returned list does not change either source.
 */
export function masterclasses(fixtures: Fixtures): Json[] {
  return [...fixtures.get<Json[]>('masterclasses'), ...addedMasterclassList()];
}

/** The short tag a card shows for a language ("EN", "HI"). */
function languageTag(language: string): string {
  return language.slice(0, 2).toUpperCase();
}

/** A masterclass as the given user sees it: which of its languages the user owns. */
export function forUser(fixtures: Fixtures, masterclass: Json, uid: string | undefined): Json {
  // Without a user the record goes out unchanged, with none of the ownership fields added.
  if (!uid) return masterclass;
  const id = String(masterclass.id ?? masterclass._id);
  const owned = purchasesOf(fixtures, uid)
    .filter((p) => p.masterclassId === id)
    .map((p) => p.language);
  const subscribed = isSubscribed(fixtures, uid);
  // A masterclass that lists no languages is treated as English only.
  const languages = (masterclass.languages as string[] | undefined) ?? ['English'];
  // A subscription counts as owning each language. Otherwise, with Hindi bought out of English and
  // Hindi, Hindi is marked as purchased and the masterclass as a whole is not.
  const ownsLanguage = (language: string) => subscribed || owned.includes(language);
  return {
    ...masterclass,
    // Bought whole only in every language: one language bought leaves the others for sale.
    is_purchased: subscribed || languages.every(ownsLanguage),
    purchased_languages: languages.map((language) => ({
      language,
      symbol: languageTag(language),
      is_purchased: ownsLanguage(language),
    })),
    pricing_currency: ((masterclass.pricing_currency as Json[] | undefined) ?? []).map((price) => ({
      ...price,
      is_purchased: ownsLanguage(String(price.language)),
    })),
  };
}

/**
 * total counts the matches before paging and count only those on this page, so a client can tell
 * whether more remain.
 */
function searchAnswer(records: Json[], body: unknown) {
  const shown = page(records, field(body, 'limit'), field(body, 'skip'));
  return { body: success({ data: shown, total: records.length, count: shown.length }) };
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Dates are
 * compared as text, so they must share one format that sorts by time.
 */
function newestFirst(records: Json[]): Json[] {
  return [...records].sort((a, b) => String(b.created).localeCompare(String(a.created)));
}

function collectData(ctx: RouteContext) {
  const query = parseBoolQuery(field(ctx.body, 'query'));
  if (!query) return { status: 400, body: failure('query must be a boolean query document') };
  // The user is optional here; uid stays undefined for an anonymous search.
  const uid = ctx.user?.uid;
  switch (field(ctx.body, 'cls_name')) {
    case 'ContentData': {
      // Posts share this class name with masterclasses, so the query itself decides which of the
      // two is searched.
      if (asksForPosts(query)) {
        return postsAnswer(ctx.fixtures, query, field(ctx.body, 'limit'), field(ctx.body, 'skip'));
      }
      // A user's seeded masterclasses (tests of a large catalogue) come after the fixture's.
      const all = [...masterclasses(ctx.fixtures), ...extraMasterclassesOf(uid)];
      // Selection runs on the raw records, before forUser, so a query cannot match the ownership
      // fields that forUser adds.
      const found = selectRecords(all, query);
      const sorted = field(ctx.body, 'sort') ? newestFirst(found) : found;
      return searchAnswer(
        sorted.map((m) => forUser(ctx.fixtures, m, uid)),
        ctx.body,
      );
    }
    case 'FAQ':
      return searchAnswer(selectRecords(ctx.fixtures.get<Json[]>('faqs'), query), ctx.body);
    case 'ContentEpisodes': {
      const language = field(ctx.body, 'language');
      // A missing, non-string or empty language keeps episodes in each language; otherwise the
      // match is exact.
      const found = selectRecords(allEpisodes(ctx.fixtures), query).filter(
        (episode) =>
          typeof language !== 'string' || language === '' || episode.language === language,
      );
      return searchAnswer(episodesFor(ctx.fixtures, found, uid), ctx.body);
    }
    case 'Reviews': {
      const found = selectRecords(reviewsOf(ctx.fixtures), query);
      const shown = page(found, field(ctx.body, 'limit'), field(ctx.body, 'skip'));
      // Reviews answer one page object at `data`.
      return { body: success({ data: shown, total: found.length, count: shown.length }) };
    }
    case 'Packs':
      // Unlike masterclasses, bundles are selected after is_purchased has been worked out, so a
      // query sees that field.
      return searchAnswer(searchBundles(ctx.fixtures, query, uid), ctx.body);
    default:
      return { status: 400, body: failure('unknown cls_name') };
  }
}

registerRoute({ method: 'POST', path: '/api/utilities/collectData', handler: collectData });

registerRoute({
  method: 'POST',
  path: '/api/utilities/getDataById',
  handler: (ctx) => {
    const id = field(ctx.body, 'id');
    const found = masterclasses(ctx.fixtures).find((m) => m.id === id || m._id === id);
    // The type check also matters after a match: with no id in the body, undefined would equal the
    // missing id or _id of a record.
    if (typeof id !== 'string' || !found) return { body: failure('Masterclass not found') };
    return { body: success(forUser(ctx.fixtures, found, ctx.user?.uid)) };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/getUserPurchase',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const all = masterclasses(ctx.fixtures);
    // One entry per purchase, so a masterclass bought in two languages appears twice. Purchases
    // whose masterclass is not in the catalogue are left out.
    const bought = purchasesOf(ctx.fixtures, uid).flatMap((purchase) => {
      const masterclass = all.find((m) => m.id === purchase.masterclassId);
      return masterclass
        ? [
            {
              selected_language: purchase.language,
              entity_id: purchase.masterclassId,
              mclaases: forUser(ctx.fixtures, masterclass, uid),
            },
          ]
        : [];
    });
    // The message depends on the entries listed, so purchases that were all left out also read as
    // none.
    return {
      body: success(bought, bought.length ? 'ok' : 'No Masterclasses purchased yet.'),
    };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/isUserSubscribed',
  handler: (ctx) => ({ body: success(isSubscribed(ctx.fixtures, requireUser(ctx).uid)) }),
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/contactUs',
  handler: (ctx) => {
    const keys = ['phone_number', 'Name', 'data_type', 'message'];
    // Only the types are checked, so empty strings pass. The message is acknowledged and not
    // stored.
    const complete = keys.every((key) => typeof field(ctx.body, key) === 'string');
    if (!complete)
      return {
        status: 400,
        body: failure('phone_number, Name, data_type and message are required'),
      };
    return { body: success(null, 'Message received') };
  },
});
