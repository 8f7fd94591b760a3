import type {
  Datum,
  LanguageWiseTitle,
  NameLanguageTag,
  Value,
} from '@/core/data/models/explore_model';
import { CarouselSize } from '@/core/data/models/explore_model';

/** What a tap on a carousel asks for, in the order the checks run. */
export type CarouselAction =
  | { readonly kind: 'openMasterclass'; readonly id: string }
  | { readonly kind: 'openLink'; readonly url: string }
  | { readonly kind: 'subscribe' };

export const ItemType = {
  masterclass: 'MasterClass',
  other: 'Other',
  subscription: 'Subscription',
} as const;

/** Only a web address leaves the app: anything else the back end sends is ignored. */
export function outsideLink(raw: string): string | undefined {
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a tap on an item does, by the item's own type: a masterclass opens its page, an outside
 * item its web address, the subscription item the subscription. Nothing for an item that lacks
 * what its type needs (a masterclass without its reference, a link that is not a web address).
 */
export function tapActions(item: Value | undefined): readonly CarouselAction[] {
  if (!item) return [];
  switch (item.dataType) {
    case ItemType.masterclass:
      return item.contentdataRef ? [{ kind: 'openMasterclass', id: item.contentdataRef.id }] : [];
    case ItemType.other: {
      const url = outsideLink(item.navigateLink);
      return url ? [{ kind: 'openLink', url }] : [];
    }
    case ItemType.subscription:
      return [{ kind: 'subscribe' }];
    default:
      return [];
  }
}

/** The items by `position`, on a copy: the shared record keeps the answer's order. */
export function sortedByPosition(items: readonly Value[]): readonly Value[] {
  return [...items].sort((a, b) => a.position - b.position);
}

/**
 * The entry in the content language (compared without regard to case; the last match wins), or
 * the empty text when none matches.
 */
export function getSelectedLanguageObject<T extends LanguageWiseTitle | NameLanguageTag>(
  entries: readonly T[] | undefined,
  language: string,
): T | '' {
  const wanted = language.toLowerCase();
  let chosen: T | '' = '';
  for (const entry of entries ?? []) if (entry.language.toLowerCase() === wanted) chosen = entry;
  return chosen;
}

const textOf = (entry: LanguageWiseTitle | NameLanguageTag | '') =>
  entry === '' ? undefined : entry.text;

/** A card's two texts; empty texts draw the shade without letters. */
export interface CardTexts {
  readonly title?: string;
  readonly name?: string;
}

export type CarouselForm = 'mobile' | 'web';

/**
 * The texts a card shows: the item's title and master's name in the content language, when the
 * item asks for them (`autoShow`) and points to a masterclass. Square and landscape cards show
 * them only in a section led by a masterclass; on the web those two then draw their shade with
 * no letters, portrait cards nothing.
 */
export function cardTexts(
  item: Value,
  section: Datum,
  language: string,
  form: CarouselForm,
): CardTexts | undefined {
  const reference = item.contentdataRef;
  if (!item.autoShow || !reference) return undefined;
  const ledByMasterclass = section.value[0]?.dataType === ItemType.masterclass;
  const portrait = section.carouselSize === CarouselSize.PORTRAIT_23;
  const texts = {
    title: textOf(getSelectedLanguageObject(reference.languageWiseTitle, language)),
    name: textOf(getSelectedLanguageObject(reference.celebrityDetails?.nameLanguageTag, language)),
  };
  if (form === 'mobile') return portrait || ledByMasterclass ? texts : undefined;
  if (ledByMasterclass) return texts;
  return portrait ? undefined : { title: '', name: '' };
}
