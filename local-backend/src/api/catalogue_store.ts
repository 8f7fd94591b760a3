import { randomBytes } from 'node:crypto';

import type { Fixtures } from '../fixtures';

/**
 * What the catalogue endpoints remember between requests, per user: purchases, subscriptions,
 * certificates, watch progress, recorded views and uploaded reviews. Users from
 * `entitlements.json` start with what it lists; tests and other areas grant more.
 */

export interface Purchase {
  masterclassId: string;
  language: string;
}

export interface WatchProgress {
  episodeId: string;
  language: string;
  playbackId: string;
  watchtime: number;
  at: string;
}

interface Entitlements {
  subscribers: string[];
  purchases: ({ uid: string } & { masterclass_id: string; language: string })[];
}

const purchases = new Map<string, Purchase[]>();
const subscribers = new Set<string>();
/** Certificate files by their unguessable name, and each user's per masterclass. */
const certificates = new Map<string, { uid: string; masterclassId: string }>();
const certificateNames = new Map<string, string>();
const progress = new Map<string, Map<string, WatchProgress>>();
const uploadedReviews: Record<string, unknown>[] = [];

export function grantPurchase(uid: string, masterclassId: string, language: string): void {
  const list = purchases.get(uid) ?? [];
  if (!list.some((p) => p.masterclassId === masterclassId && p.language === language)) {
    list.push({ masterclassId, language });
  }
  purchases.set(uid, list);
}

export function grantSubscription(uid: string): void {
  subscribers.add(uid);
}

function seeded(fixtures: Fixtures): Entitlements {
  return fixtures.has('entitlements')
    ? fixtures.get<Entitlements>('entitlements')
    : { subscribers: [], purchases: [] };
}

export function isSubscribed(fixtures: Fixtures, uid: string): boolean {
  return subscribers.has(uid) || seeded(fixtures).subscribers.includes(uid);
}

export function purchasesOf(fixtures: Fixtures, uid: string): Purchase[] {
  const fromFixture = seeded(fixtures)
    .purchases.filter((p) => p.uid === uid)
    .map((p) => ({ masterclassId: p.masterclass_id, language: p.language }));
  return [...fromFixture, ...(purchases.get(uid) ?? [])];
}

/**
 * Whether the user holds the pass or bought the masterclass: in the given language, since a
 * purchase is per language, or in any language (reviews and certificates) when none is given.
 */
export function isEntitled(
  fixtures: Fixtures,
  uid: string,
  masterclassId: string,
  language?: string,
): boolean {
  return (
    isSubscribed(fixtures, uid) ||
    purchasesOf(fixtures, uid).some(
      (p) =>
        p.masterclassId === masterclassId && (language === undefined || p.language === language),
    )
  );
}

/** A signed playback grant: whose it is, and for which episode in which language. */
export interface PlaybackGrant {
  uid: string;
  episodeId: string;
  language: string;
}

const grants = new Map<string, PlaybackGrant>();

export function rememberGrant(token: string, grant: PlaybackGrant): void {
  grants.set(token, grant);
}

export function grantOf(token: string): PlaybackGrant | undefined {
  return grants.get(token);
}

/** Makes the user's certificate of the masterclass, once; answers its file's unguessable name. */
export function addCertificate(uid: string, masterclassId: string): string {
  const key = `${uid}/${masterclassId}`;
  const existing = certificateNames.get(key);
  if (existing) return existing;
  const name = randomBytes(18).toString('base64url');
  certificateNames.set(key, name);
  certificates.set(name, { uid, masterclassId });
  return name;
}

export function certificateName(uid: string, masterclassId: string): string | undefined {
  return certificateNames.get(`${uid}/${masterclassId}`);
}

export function certificateByName(
  name: string,
): { uid: string; masterclassId: string } | undefined {
  return certificates.get(name);
}

export function recordProgress(uid: string, entry: WatchProgress): void {
  const byEpisode = progress.get(uid) ?? new Map<string, WatchProgress>();
  byEpisode.set(`${entry.episodeId}/${entry.language}`, entry);
  progress.set(uid, byEpisode);
}

export function progressOf(uid: string): WatchProgress[] {
  return [...(progress.get(uid)?.values() ?? [])];
}

export function progressFor(
  uid: string | undefined,
  episodeId: string,
  language: string,
): WatchProgress | undefined {
  return uid ? progress.get(uid)?.get(`${episodeId}/${language}`) : undefined;
}

export function addReview(review: Record<string, unknown>): void {
  uploadedReviews.push(review);
}

export function reviewsOf(fixtures: Fixtures): Record<string, unknown>[] {
  return [...fixtures.get<Record<string, unknown>[]>('reviews'), ...uploadedReviews];
}

/** Extra masterclasses one user's catalogue lists, for tests of a large catalogue. */
const extraMasterclasses = new Map<string, Record<string, unknown>[]>();

/**
 * Adds `count` masterclasses to what the user's catalogue lists, made from the fixture's
 * (new ids and numbered titles, the same pictures); other users' catalogues stay as they are.
 */
export function seedMasterclasses(
  uid: string,
  count: number,
  templates: readonly Record<string, unknown>[],
): void {
  const made = Array.from({ length: count }, (_, n) => {
    const template = templates[n % templates.length] ?? {};
    return {
      ...structuredClone(template),
      id: `seed-${n + 1}`,
      title: `${String(template.title)} ${n + 1}`,
    };
  });
  extraMasterclasses.set(uid, made);
}

export function extraMasterclassesOf(uid: string | undefined): Record<string, unknown>[] {
  return uid === undefined ? [] : (extraMasterclasses.get(uid) ?? []);
}

const addedMasterclasses: Record<string, unknown>[] = [];

/** A masterclass a test adds while the platform runs (after the web app was exported). */
export function addMasterclass(masterclass: Record<string, unknown>): void {
  addedMasterclasses.push(masterclass);
}

export function addedMasterclassList(): Record<string, unknown>[] {
  return addedMasterclasses.map((masterclass) => structuredClone(masterclass));
}
