import { getSelectedLanguageObject } from '@/cart/presentation/widgets/selected_language';
import { masterclassPath } from '@/core/business_logic/router/route_objects';
import { Option } from '@/core/lib/option';
import { UrlUtlis } from '@/core/utlis/url_utlis';
import type { Description, MasterclassModel, PrcingCurrecny } from '@/masterclass/data/models';

import type { DetailSnapshot } from './detail_snapshot';

/**
 * What the detail page's three layouts derive from the masterclass and the chosen language
 * position. Every list the page indexes may be shorter than another or missing: a missing entry
 * hides its control, never fails.
 */

/** The list price the buy blocks strike through, when it is above the price. */
export const LIST_PRICE = '2999';

export interface LanguageChoice {
  readonly languages: readonly string[];
  /** The prices as the back end writes them. */
  readonly prices: readonly string[];
  readonly purchased: readonly boolean[];
}

function priceList(master: MasterclassModel): readonly PrcingCurrecny[] {
  return Option.getOrElse(master.pricingCurrency, []);
}

export function priceEntryAt(master: MasterclassModel, index: number): PrcingCurrecny | undefined {
  return priceList(master)[index];
}

export function languageChoice(master: MasterclassModel): LanguageChoice {
  const list = priceList(master);
  return {
    languages: list.map((entry) => entry.language),
    prices: list.map((entry) => entry.prices),
    purchased: list.map((entry) => entry.isPurchased),
  };
}

/** "₹" and the price, as the phone and narrow pages show it. */
export function rupees(price: string): string {
  return `₹${price}`;
}

/** The struck list price beside a price, or none when it is not above it. */
export function listPriceFor(price: string | undefined): string | undefined {
  const value = Number(price);
  return price !== undefined && Number.isFinite(value) && Number(LIST_PRICE) > value
    ? LIST_PRICE
    : undefined;
}

/**
 * The position of the language a page opens in: the first price entry whose language is exactly
 * the opening language, else the first entry.
 */
export function openingIndex(master: MasterclassModel, openLanguage: string): number {
  const found = priceList(master).findIndex((entry) => entry.language === openLanguage);
  return found < 0 ? 0 : found;
}

/** The owned layout (play, certificate) rather than the sales layout (trailer, buy). */
export function isOwnedLayout(master: MasterclassModel, subscribed: boolean, index: number) {
  return (
    master.isPurchased ||
    subscribed ||
    !master.showCart ||
    priceEntryAt(master, index)?.isPurchased === true
  );
}

/** Whether the buy bar shows at all: not for a masterclass bought whole or a subscriber. */
export function showsBuyBar(master: MasterclassModel, subscribed: boolean): boolean {
  return !master.isPurchased && !subscribed;
}

/** Whether the bar's buy block shows: something to buy in the chosen language. */
export function showsBuy(master: MasterclassModel, index: number): boolean {
  const entry = priceEntryAt(master, index);
  return master.showCart && entry !== undefined && !entry.isPurchased;
}

/** The language a cart addition names, or none when the position has no price entry. */
export function cartLanguage(master: MasterclassModel, index: number): string | undefined {
  return priceEntryAt(master, index)?.language;
}

export interface TrailerChoice {
  readonly playbackId: string;
  readonly language: string;
}

/** The trailer at the chosen position, or none when the list is shorter or its address has no id. */
export function trailerAt(master: MasterclassModel, index: number): TrailerChoice | undefined {
  const trailer = Option.getOrElse(master.trailers, [])[index];
  if (!trailer) return undefined;
  const playbackId = UrlUtlis.getTrailerPlaybackId(trailer.trailerUrl);
  return playbackId ? { playbackId, language: trailer.language } : undefined;
}

export interface EpisodeFacts {
  readonly episodes: string;
  readonly minutes: string;
}

/** The episode count and the total minutes, or none without episode details. */
export function episodeFacts(master: MasterclassModel): EpisodeFacts | undefined {
  const details = Option.toUndefined(master.episodeDetails);
  if (!details) return undefined;
  return {
    episodes: String(details.episodesTotal),
    minutes: (details.episodesDurationTotal / 60).toFixed(0),
  };
}

/** The description entry in the display language, else the first; none without entries. */
export function descriptionFor(
  master: MasterclassModel,
  appLanguage: string,
): Description | undefined {
  return getSelectedLanguageObject(master.description, appLanguage);
}

/** The master's name in the display language, else the first entry's; empty without entries. */
export function masterNameFor(master: MasterclassModel, appLanguage: string): string {
  return getSelectedLanguageObject(master.entityRef.nameLanguageTag, appLanguage)?.text ?? '';
}

export interface KeyTakeaway {
  readonly imageUrl: string;
  readonly text: string;
}

/** The key-takeaway cards: as many as there are both texts and pictures. */
export function keyTakeaways(
  description: Description | undefined,
  images: readonly string[],
): readonly KeyTakeaway[] {
  const texts = description?.keytakeaways ?? [];
  const count = Math.min(texts.length, images.length);
  return texts.slice(0, count).map((text, i) => ({ imageUrl: images[i] ?? '', text }));
}

/**
 * The saved certificate's name: "Certificate_", the title and ".png", with blanks and every other
 * character that is not a letter, digit, ".", "-" or "_" made "_", so no title can form a path.
 */
export function certificateFileName(title: string): string {
  return `Certificate_${title}.png`.replace(/[^\p{L}\p{M}\p{N}._-]/gu, '_');
}

/** The address a masterclass is shared with. */
export function shareLink(baseUrl: string, masterclassId: string): string {
  return `${baseUrl}${masterclassPath(masterclassId)}`;
}

/** The document title of a masterclass page. */
export function pageTitle(title: string, masterName: string): string {
  return masterName ? `${title} with ${masterName} | Kavolin` : `${title} | Kavolin`;
}

const DESCRIPTION_LENGTH = 160;

/** A masterclass's description as one line short enough for a search result. */
export function pageDescription(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (line.length <= DESCRIPTION_LENGTH) return line;
  const cut = line.slice(0, DESCRIPTION_LENGTH - 1);
  const lastBlank = cut.lastIndexOf(' ');
  return `${(lastBlank > 80 ? cut.slice(0, lastBlank) : cut).trimEnd()}…`;
}

/**
 * What the web app's build bakes of a masterclass: its public part as a signed-out visitor
 * opens it in the app's first language. Never a price or an entitlement.
 */
export function detailSnapshotOf(
  master: MasterclassModel,
  appLanguage: string,
  openLanguage: string,
): DetailSnapshot {
  const description = descriptionFor(master, appLanguage);
  const title = description?.title ?? master.title;
  const masterName = masterNameFor(master, appLanguage);
  const facts = episodeFacts(master);
  return {
    id: master.id,
    title,
    masterName,
    picture: master.contentPreview.previewImage,
    thumbnail: master.contentPreview.previewImageThumbnail,
    description: description?.description ?? '',
    shortDescription: description?.shortDescription ?? '',
    languages: languageChoice(master).languages,
    episodes: facts?.episodes,
    minutes: facts?.minutes,
    hasTrailer: trailerAt(master, openingIndex(master, openLanguage)) !== undefined,
    pageTitle: pageTitle(title, masterName),
    pageDescription: pageDescription(description?.description ?? master.title),
  };
}
