import type { MasterclassModel } from '@/masterclass/data/models';

/** The entry in the display language (the last match, without regard to case), else the first. */
export function displayEntry<T extends { language: string }>(
  entries: readonly T[],
  language: string,
): T | undefined {
  const wanted = language.toLowerCase();
  let chosen: T | undefined;
  for (const entry of entries) if (entry.language.toLowerCase() === wanted) chosen = entry;
  return chosen ?? entries[0];
}

export interface CardTexts {
  readonly name: string;
  readonly title: string;
  readonly description: string;
}

const NA = 'NA';

/**
 * A catalogue card's texts in the display language. The phone's card shows "NA" for all three
 * when the masterclass has no description entries; the web's take the name and the title each
 * from its own list whatever the other holds.
 */
export function cardTexts(
  masterclass: MasterclassModel,
  language: string,
  form: 'native' | 'web',
): CardTexts {
  const entry = displayEntry(masterclass.description, language);
  const name = displayEntry(masterclass.entityRef.nameLanguageTag, language)?.text ?? NA;
  if (!entry) return { name: form === 'native' ? NA : name, title: NA, description: NA };
  return { name, title: entry.title, description: entry.description };
}
