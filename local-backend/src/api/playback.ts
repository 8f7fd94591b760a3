/*
 * Covers watching from the first request to the history list. A watch request checks the viewer's
 * right to an episode and, for a paid one, stores a random token; the player page sends that token
 * back with its position reports, which update the progress that the history and the next resume
 * time are read from. Finished views are confirmed to the app over a socket that may not be open
 * yet, so the sender retries for a while. The page, its script and a sample clip are read when the
 * module loads and served from memory.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { failure, success } from '../envelope';
import type { Fixtures } from '../fixtures';
import { registerRoute, requireUser, type RouteContext } from '../routes';
import type { SocketRegistry } from '../sockets';
import { masterclasses } from './catalogue';
import {
  grantOf,
  isEntitled,
  progressFor,
  progressOf,
  recordProgress,
  rememberGrant,
} from './catalogue_store';
import { allEpisodes, findEpisode, masterclassOf } from './episodes';

type Json = Record<string, unknown>;

const ROOT = join(__dirname, '..', '..');
const PAGE = readFileSync(join(ROOT, 'player', 'videojs.html'));
const SCRIPT = readFileSync(join(ROOT, 'player', 'videojs.js'));
const SAMPLE_VIDEO = readFileSync(join(ROOT, 'media', 'sample.webm'));

/** How long a confirmation waits for the app to open its watch-status socket. */
export const CONFIRM_WAIT_MS = 15_000;

/**
 * The single quotes are part of the path: user u1 and episode e7 give /websocket/'u1_e7'. Both
 * senders of confirmations build the path here, so they reach the same socket.
 */
export function watchSocketPath(uid: string, watchedId: string): string {
  return `/websocket/'${uid}_${watchedId}'`;
}

/**
 * Sends "success" on the watch-status socket of the user and watched id as soon as one is open
 * there; the app may open it before or after the view is recorded.
 */
export function confirmWhenOpen(
  sockets: SocketRegistry,
  path: string,
  waitMs = CONFIRM_WAIT_MS,
): void {
  // With the default wait of 15,000 ms and a pause of 50 ms, that is at most about 300 tries. The
  // first try runs at once, within the caller's own request, and giving up is silent.
  const until = Date.now() + waitMs;
  const attempt = () => {
    // A result above zero means a socket took the message, so the confirmation goes out in one
    // successful send and the retries stop.
    if (sockets.send(path, { status: 'success', msg: 'view recorded' }) > 0) return;
    if (Date.now() >= until) return;
    // A pending confirmation must not keep the process alive.
    const timer: unknown = setTimeout(attempt, 50);
    (timer as { unref?: () => void }).unref?.();
  };
  attempt();
}

function text(body: unknown, key: string): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Decides whether this viewer may play an episode and answers what the player needs. The order
 * matters: the episode and its video in the language come first, because the video tells whether a
 * login and a purchase are needed. Refusals carry a failure body and no status.
 */
function grant(ctx: RouteContext) {
  const episodeId = text(ctx.body, 'episode_id');
  const language = text(ctx.body, 'language');
  if (!episodeId || !language) return { body: failure('episode_id and language are required') };
  const episode = findEpisode(ctx.fixtures, episodeId, language);
  const video = (episode?.videos as Json[] | undefined)?.find((v) => v.language === language);
  if (!episode || !video) return { body: failure('No such episode in this language') };
  const uid = ctx.user?.uid;
  const free = video.playback_type === 'PUBLIC';
  if (!free && !uid) return { body: failure('Please login') };
  // The language is passed on, so a purchase in one language does not open the episode in another;
  // the subscription covers them all.
  if (!free && uid && !isEntitled(ctx.fixtures, uid, masterclassOf(episode), language)) {
    return { body: failure('Buy this masterclass to watch this episode') };
  }
  // A free video gets null, and signed is false with it. For a paid one, 24 random bytes make a
  // token of 32 characters that can stand in a URL.
  const token = free ? null : randomBytes(24).toString('base64url');
  // Bound to viewer, episode and language, the three things a later position report is compared
  // with. For a paid video uid is certain to be set by now; the test is for the type checker.
  if (token && uid) rememberGrant(token, { uid, episodeId, language });
  return {
    body: success({
      id: episodeId,
      episodeNumber: episode.episodeNumber,
      language,
      signed: !free,
      playback_id: video.playback_id,
      token,
      watchTime: progressFor(uid, episodeId, language)?.watchtime ?? 0,
    }),
  };
}

/**
 * Turns a record's descriptions into one title per language, and a missing record or description
 * into an empty list.
 */
function titles(record: Json | undefined): Json[] {
  return ((record?.description as Json[] | undefined) ?? []).map((d) => ({
    language: d.language,
    text: d.title,
  }));
}

/**
 * Joins the user's progress with the episodes and masterclasses of today. An entry whose episode
 * or masterclass is gone is left out of the list but stays in the store.
 */
function historyOf(fixtures: Fixtures, uid: string) {
  const episodes = allEpisodes(fixtures);
  const catalogue = masterclasses(fixtures);
  // The index counts progress entries, not results, so ids can have gaps: if the second of three
  // entries is dropped, the list holds ws-1 and ws-3.
  const entries = progressOf(uid).flatMap((entry, index) => {
    const episode = episodes.find((e) => e.id === entry.episodeId && e.language === entry.language);
    const masterclass = catalogue.find((m) => m.id === (episode && masterclassOf(episode)));
    if (!episode || !masterclass) return [];
    const duration = Number(episode.duration);
    const preview = (masterclass.content_preview as Json | undefined) ?? {};
    const episodePreview = (episode.content_preview as Json | undefined) ?? {};
    return [
      {
        video_id: entry.playbackId,
        duration,
        watchtime: entry.watchtime,
        language: entry.language,
        remainingtime: Math.max(0, duration - entry.watchtime),
        watch_status: entry.watchtime >= duration ? 'completed' : 'in_progress',
        contentdata_ref: {
          id: masterclass.id,
          data_type: 'MasterClass',
          title: titles(masterclass),
          content_preview: {
            preview_video: String(preview.preview_video ?? ''),
            preview_image: String(preview.preview_image ?? ''),
            preview_image_thumbnail: String(preview.preview_image_thumbnail ?? ''),
            banner_image_desktop: String(preview.preview_image ?? ''),
            banner_image_mobile: String(preview.preview_image_thumbnail ?? ''),
            banner_image_alttext: String(masterclass.title),
          },
        },
        contentepisodes_ref: {
          id: episode.id,
          episodeNumber: episode.episodeNumber,
          preview_image: episodePreview.preview_image,
          preview_image_thumbnail_21: episodePreview.preview_image_thumbnail_21,
          title: titles(episode),
        },
        entity_ref: { id: uid, phone: '' },
        c: entry.at,
        u: entry.at,
        _class_name: 'watchstatus',
        _id: `ws-${index + 1}`,
      },
    ];
  });
  // There is no paging: total and count are both the length of the list after the dropped entries.
  return { data: entries, total: entries.length, count: entries.length };
}

const seededUsers = new Set<string>();

/** Users of `watch_history.json` start with the progress it lists. */
function seedHistory(fixtures: Fixtures, uid: string): void {
  // Seeding happens once per user. A second run would put the fixture's old positions over newer
  // ones, since progress is stored by episode and language and the last write wins.
  if (seededUsers.has(uid) || !fixtures.has('watch_history')) return;
  seededUsers.add(uid);
  for (const entry of fixtures.get<Json[]>('watch_history')) {
    if (entry.uid !== uid) continue;
    const episode = findEpisode(fixtures, String(entry.episode_id), String(entry.language));
    const video = (episode?.videos as Json[] | undefined)?.[0];
    // An entry whose episode is unknown or has no video is skipped, as there is no playback id to
    // record.
    if (!video) continue;
    recordProgress(uid, {
      episodeId: String(entry.episode_id),
      language: String(entry.language),
      playbackId: String(video.playback_id),
      watchtime: Number(entry.watchtime),
      at: String(entry.at),
    });
  }
}

registerRoute({ method: 'POST', path: '/api/utilities/watchVideo', handler: grant });

registerRoute({
  method: 'GET',
  path: '/api/watchstatus/dummy/getWatchStatus',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    seedHistory(ctx.fixtures, uid);
    return { body: success(historyOf(ctx.fixtures, uid)) };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/watchstatus/triggerWatchStatus',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const videoId = text(ctx.body, 'video_id');
    const language = text(ctx.body, 'video_language');
    const playbackId = text(ctx.body, 'playback_id');
    if (!videoId || !language || !playbackId) {
      return {
        status: 400,
        body: failure('video_id, video_language and playback_id are required'),
      };
    }
    const episode = findEpisode(ctx.fixtures, videoId, language);
    if (!episode) return { status: 404, body: failure('No such episode in this language') };
    // Seeding has to come before the write. If the history were first seeded later, its entry for
    // this episode would replace the view recorded here.
    seedHistory(ctx.fixtures, uid);
    // The position is what the player reported; a view it never heard of starts at the beginning.
    recordProgress(uid, {
      episodeId: videoId,
      language,
      playbackId,
      watchtime: progressFor(uid, videoId, language)?.watchtime ?? 0,
      at: new Date().toISOString(),
    });
    // This returns at once; if the app's socket is still closed, the retries go on after the
    // answer is sent.
    confirmWhenOpen(ctx.sockets, watchSocketPath(uid, videoId));
    return { body: success(null, 'Watch status recorded') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/watchstatus/triggerWatchTrailer',
  handler: (ctx) => {
    // Called for its check of the user alone; a trailer view is acknowledged without being stored.
    requireUser(ctx);
    if (!text(ctx.body, 'video_id') || !text(ctx.body, 'video_language')) {
      return { status: 400, body: failure('video_id and video_language are required') };
    }
    return { body: success(null, 'Trailer view recorded') };
  },
});

// The player page reports a finished view; the app hears of it on its watch-status socket.
registerRoute({
  method: 'POST',
  path: '/api/watchstatus/playerView',
  handler: (ctx) => {
    const userId = text(ctx.body, 'user_id');
    const watchedId = text(ctx.body, 'watched_id');
    if (!userId || !watchedId)
      return { status: 400, body: failure('user_id and watched_id are required') };
    confirmWhenOpen(ctx.sockets, watchSocketPath(userId, watchedId));
    return { body: success(null, 'View recorded') };
  },
});

/**
 * Where the player page reached the clip: the page reports it while it plays, when it pauses,
 * ends or goes away. A paid episode's report carries the playback token granted to that viewer
 * for that episode and language; a free episode's carries none.
 */
function reportPosition(ctx: RouteContext) {
  // The report comes from the player page, so the viewer is named in the body and not by the
  // identity header. Fields are checked first, then the episode, then the right to report;
  // progress is written only after all three.
  const userId = text(ctx.body, 'user_id');
  const episodeId = text(ctx.body, 'episode_id');
  const language = text(ctx.body, 'video_language');
  const playbackId = text(ctx.body, 'playback_id');
  const position = (ctx.body as Json | null)?.watchtime;
  const ended = (ctx.body as Json | null)?.ended === true;
  if (!userId || !episodeId || !language || !playbackId) {
    return {
      status: 400,
      body: failure('user_id, episode_id, video_language and playback_id are required'),
    };
  }
  // The finite test is needed because NaN would slip past the comparison with zero and then spoil
  // the stored time.
  if (typeof position !== 'number' || !Number.isFinite(position) || position < 0) {
    return { status: 400, body: failure('watchtime must be a number of seconds') };
  }
  const episode = findEpisode(ctx.fixtures, episodeId, language);
  const video = (episode?.videos as Json[] | undefined)?.find((v) => v.language === language);
  if (!episode || !video) return { status: 404, body: failure('No such episode in this language') };
  const token = text(ctx.body, 'token');
  const grant = token ? grantOf(token) : undefined;
  // A token that is sent must match on viewer, episode and language, even for a free episode;
  // leaving it out works only where the video is public. An unknown token gives no grant, and the
  // first comparison fails.
  const allowed = token
    ? grant?.uid === userId && grant.episodeId === episodeId && grant.language === language
    : video.playback_type === 'PUBLIC';
  if (!allowed)
    return { status: 403, body: failure('This playback is not granted to this viewer') };
  const duration = Number(episode.duration);
  // As with a recorded view, the fixture's history goes in first so that it cannot overwrite this
  // position later.
  seedHistory(ctx.fixtures, userId);
  // Positions are capped at the duration: 130 in an episode of 120 is stored as 120. An ended
  // report stores the full duration, so a player that stops at 119.8 still gives a completed
  // episode.
  recordProgress(userId, {
    episodeId,
    language,
    playbackId,
    watchtime: ended ? duration : Math.min(position, duration),
    at: new Date().toISOString(),
  });
  return { body: success(null, 'Position recorded') };
}

registerRoute({ method: 'POST', path: '/api/watchstatus/playerProgress', handler: reportPosition });

/**
 * The page's address carries the playback token: no Referer may take it to other hosts, and only
 * the app's own pages may frame it.
 */
function pageHeaders(ctx: RouteContext): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'unsafe-inline'",
      "media-src 'self'",
      // Content policies have no form for IPv6 literals; the browser would report the origin.
      `frame-ancestors ${ctx.appOrigins.filter((origin) => !origin.includes('[')).join(' ')}`,
    ].join('; '),
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
  };
}

registerRoute({
  method: 'GET',
  path: '/videojs.html',
  handler: (ctx) => ({ body: PAGE, headers: pageHeaders(ctx) }),
});

registerRoute({
  method: 'GET',
  path: '/videojs.js',
  handler: () => ({
    body: SCRIPT,
    headers: {
      'content-type': 'text/javascript; charset=utf-8',
      'x-content-type-options': 'nosniff',
    },
  }),
});

/**
 * The clip, in byte ranges when asked: a browser seeks (to the resume time) only in a resource
 * whose server answers ranges.
 */
export function clipAnswer(
  range: string | undefined,
  clip: Buffer = SAMPLE_VIDEO,
): {
  /**
   * Left unset when the whole clip is sent; a range sets 206, or 416 when it cannot be met.
   */
  status?: number;
  body: Buffer | string;
  headers: Record<string, string>;
} {
  const whole = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  // One byte range is understood. Several ranges or another unit do not match, and the whole clip
  // is sent instead.
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match) return { body: clip, headers: whole };
  const size = clip.length;
  const [, from = '', to = ''] = match;
  // Without a first number the second counts from the end: in a clip of 1000 bytes, bytes=-200
  // starts at 800, and bytes=-5000 is held at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  // Both ends are inclusive, so the last byte is size - 1. In 1000 bytes, bytes=900- and
  // bytes=900-5000 both end at 999.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // Catches a reversed range such as bytes=5-2 and a start beyond the clip. bytes=-0 lands here
  // too, since its start equals the size.
  if (start > end || start >= size) {
    return { status: 416, body: '', headers: { ...whole, 'content-range': `bytes */${size}` } };
  }
  // subarray leaves out its end index, hence the added one: bytes=0-99 gives 100 bytes. The slice
  // shares memory with the clip, so it must not be written to.
  return {
    status: 206,
    body: clip.subarray(start, end + 1),
    headers: { ...whole, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

registerRoute({
  method: 'GET',
  path: '/media/sample.webm',
  handler: (ctx) => {
    // A header value may be absent or not a plain string; either way the clip is sent whole.
    const range = ctx.headers.range;
    return clipAnswer(typeof range === 'string' ? range : undefined);
  },
});
