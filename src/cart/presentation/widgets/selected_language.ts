/**
 * The entry of a per-language list for the app's content language: the last entry whose
 * language matches it (ignoring case), else the first entry; none for an empty list.
 */
export function getSelectedLanguageObject<T extends { readonly language: string }>(
  entries: readonly T[] | undefined,
  appLanguage: string,
): T | undefined {
  const wanted = appLanguage.toLowerCase();
  let choice = entries?.[0];
  for (const entry of entries ?? []) if (entry.language.toLowerCase() === wanted) choice = entry;
  return choice;
}
