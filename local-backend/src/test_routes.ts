import { z } from 'zod';

import {
  addMasterclass,
  addReview,
  grantPurchase,
  grantSubscription,
  seedMasterclasses,
} from './api/catalogue_store';
import { addEpisode } from './api/episodes';
import { registerStoreStandIn } from './api/store_purchases';
import type { DocumentStore } from './documents/store';
import { fieldsOf, fieldsSchema, plainFields, type Fields } from './documents/values';
import { failure, success } from './envelope';
import type { FaultTable } from './faults';
import { parseFault } from './faults';
import type { RequestLog } from './request_log';
import { RouteTable, requireUser } from './routes';
import type { SocketRegistry } from './sockets';

/**
 * The handlers change these objects in place, so the caller must pass the same instances the
 * running server uses; with copies, a fault or document set here would have no effect on the app's
 * requests.
 */
export interface TestState {
  log: RequestLog;
  faults: FaultTable;
  sockets: SocketRegistry;
  documents: DocumentStore;
}

/**
 * Accepts an even number of non-empty segments, that is, collection and id pairs. `users/u1` and
 * `users/u1/notes/n1` match; `users`, `users/u1/notes` and a path with a leading or trailing slash
 * do not.
 */
const DOCUMENT_PATH = /^[^/]+\/[^/]+(\/[^/]+\/[^/]+)*$/;
/**
 * Both shapes are strict, so a body carrying `data` and `fields` together fails each of them. That
 * lets the handler pick the form by the presence of `fields` alone.
 */
const seedSchema = z.union([
  z.strictObject({
    path: z.string().regex(DOCUMENT_PATH),
    data: z.record(z.string(), z.unknown()),
  }),
  z.strictObject({ path: z.string().regex(DOCUMENT_PATH), fields: fieldsSchema }),
]);

/**
 * Entries are loose, so keys beyond the required ids survive parsing and reach the store. The
 * outer object is strict, so a misspelt list name is refused instead of silently adding nothing.
 */
const catalogueSeedSchema = z.strictObject({
  masterclasses: z.array(z.looseObject({ id: z.string().min(1) })).optional(),
  reviews: z.array(z.looseObject({ _id: z.string().min(1) })).optional(),
  episodes: z
    .array(z.looseObject({ id: z.string().min(1), language: z.string().min(1) }))
    .optional(),
});

/**
 * Yields undefined for a missing, null or primitive body, so callers can go straight to a type
 * check without risking a throw.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** `/__test/*`: lets tests read what the app sent and steer what it gets back. Never logged or faulted. */
export function testRoutes({ log, faults, sockets, documents }: TestState): RouteTable {
  const table = new RouteTable();

  table.register({
    method: 'POST',
    path: '/__test/whoami',
    handler: (ctx) => ({ body: success({ uid: requireUser(ctx).uid }) }),
  });

  table.register({
    method: 'POST',
    path: '/__test/catalogue/seed',
    handler: (ctx) => {
      const count = field(ctx.body, 'count');
      // Both 0 and 2000 pass; 1.5, "10" and a missing count do not. The check precedes the user
      // lookup, so this handler answers a bad count with 400 whatever the token.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 2000)
        return { status: 400, body: failure('count must be a whole number up to 2000') };
      const uid = requireUser(ctx).uid;
      // Made from the fixture's own masterclasses, not those other tests added meanwhile.
      seedMasterclasses(uid, count, ctx.fixtures.get('masterclasses'));
      return { body: success({ uid, count }) };
    },
  });

  table.register({
    method: 'GET',
    path: '/__test/requests',
    handler: ({ query }) => ({ body: { requests: log.list(query.get('path') ?? undefined) } }),
  });
  table.register({
    method: 'DELETE',
    path: '/__test/requests',
    handler: () => {
      log.clear();
      return { body: success(null, 'cleared') };
    },
  });

  table.register({
    method: 'POST',
    path: '/__test/faults',
    handler: ({ body }) => {
      const spec = parseFault(body);
      // The parser reports a problem as a string and success as an object, so the type of the
      // result decides the branch.
      if (typeof spec === 'string') return { status: 400, body: failure(spec) };
      return { body: success(faults.add(spec)) };
    },
  });
  table.register({
    method: 'GET',
    path: '/__test/faults',
    handler: () => ({ body: { faults: faults.list() } }),
  });
  table.register({
    method: 'DELETE',
    path: '/__test/faults',
    handler: () => {
      faults.clear();
      return { body: success(null, 'cleared') };
    },
  });

  table.register({
    method: 'GET',
    path: '/__test/sockets',
    handler: () => ({ body: { sockets: sockets.list() } }),
  });
  table.register({
    method: 'POST',
    path: '/__test/sockets/send',
    handler: ({ body }) => {
      const path = field(body, 'path');
      const message = field(body, 'message');
      // Only an absent message is refused: null, false and 0 are valid JSON values a test may want
      // to send.
      if (typeof path !== 'string' || message === undefined) {
        return { status: 400, body: failure('path and message are required') };
      }
      return { body: { delivered: sockets.send(path, message) } };
    },
  });

  // Documents go in as plain JSON (`data`) or in the store's own encoding (`fields`), and come
  // back in both forms, so a test can check the types a client wrote.
  table.register({
    method: 'POST',
    path: '/__test/documents',
    handler: ({ body }) => {
      const seed = seedSchema.safeParse(body);
      if (!seed.success) {
        return {
          status: 400,
          body: failure('path (collection/id…) and data or fields are required'),
        };
      }
      let fields: Fields;
      // An error thrown while converting plain data becomes a 400 with its message, and since that
      // return comes before the put, nothing is stored.
      try {
        fields = 'fields' in seed.data ? seed.data.fields : fieldsOf(seed.data.data);
      } catch (error) {
        return { status: 400, body: failure((error as Error).message) };
      }
      documents.put(seed.data.path, fields);
      return { body: success(null, 'stored') };
    },
  });
  table.register({
    method: 'GET',
    path: '/__test/documents',
    handler: ({ query }) => {
      const document = documents.get(query.get('path') ?? '');
      // An unknown path is answered with `document: null` and no error status, so a test can
      // assert absence directly.
      return {
        body: { document: document ? { ...document, data: plainFields(document.fields) } : null },
      };
    },
  });

  // Catalogue entries that appear while the platform runs: masterclasses (as the search answers
  // them) and reviews.
  table.register({
    method: 'POST',
    path: '/__test/catalogue',
    handler: ({ body }) => {
      const seed = catalogueSeedSchema.safeParse(body);
      if (!seed.success) return { status: 400, body: failure(z.prettifyError(seed.error)) };
      // The whole body has been validated by now, so one bad entry in any list means none of the
      // lists is added.
      for (const masterclass of seed.data.masterclasses ?? []) addMasterclass(masterclass);
      for (const review of seed.data.reviews ?? []) addReview(review);
      for (const episode of seed.data.episodes ?? []) addEpisode(episode);
      return { body: success(null, 'added') };
    },
  });

  // What a purchase would have granted: one masterclass in one language, or the yearly pass.
  const entitlementSchema = z.union([
    z.strictObject({
      uid: z.string().min(1),
      masterclass_id: z.string().min(1),
      language: z.string().min(1),
    }),
    z.strictObject({ uid: z.string().min(1), subscription: z.literal(true) }),
  ]);
  table.register({
    method: 'POST',
    path: '/__test/entitlements',
    handler: ({ body }) => {
      // A body that mixes both forms is refused, as is `subscription: false`, because the literal
      // admits only true.
      const entitlement = entitlementSchema.safeParse(body);
      if (!entitlement.success) {
        return {
          status: 400,
          body: failure('uid with masterclass_id and language, or with subscription: true'),
        };
      }
      const granted = entitlement.data;
      if ('subscription' in granted) grantSubscription(granted.uid);
      else grantPurchase(granted.uid, granted.masterclass_id, granted.language);
      return { body: success(null, 'granted') };
    },
  });

  table.register({
    method: 'POST',
    path: '/__test/reset',
    handler: ({ body }) => {
      log.clear();
      faults.clear();
      documents.clear();
      // Open sockets survive a reset unless the body holds exactly `sockets: true`; a body of `{}`
      // leaves them connected.
      if (field(body, 'sockets') === true) sockets.closeAll();
      return { body: success(null, 'reset') };
    },
  });

  registerStoreStandIn(table);

  return table;
}
