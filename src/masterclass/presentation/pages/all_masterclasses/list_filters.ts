import { useCallback, useEffect, useMemo } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  ResponsiveMasterclassRoute,
  ResponsiveMasterclassScreenArgs,
} from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import {
  ALL_LANGUAGES,
  ALL_MASTERCLASSES,
  masterclassGlobals,
} from '@/masterclass/business_logic/cubits/masterclass_globals';

/** The language filter's entries, in order. */
export const LANGUAGE_FILTERS = [ALL_LANGUAGES, 'English', 'Hindi', 'Tamil', 'Telugu'] as const;

// "All …" means no filter: the address leaves it out.
const asFilter = (value: string, all: string) => (value === all ? '' : value);

export interface ListFilters {
  /** The chosen category, or the empty text. */
  readonly category: string;
  /** The chosen language, or the empty text. */
  readonly language: string;
  chooseCategory(category: string): void;
  chooseLanguage(language: string): void;
  clear(): void;
}

/**
 * The catalogue's filters live in its address (`?category=…&language=…`), so a filtered list
 * can be shared, reloaded and gone back to. The process-wide filter texts follow the address,
 * and every new address filters the list the state holder holds.
 */
export function useListFilters(args: ResponsiveMasterclassScreenArgs): ListFilters {
  const catalogue = useRead(MasterclassCubit);
  const category = asFilter(args.category, ALL_MASTERCLASSES);
  const language = asFilter(args.language, ALL_LANGUAGES);

  // Declared before the page's requests, so a reload on opening already uses these filters.
  useEffect(() => {
    masterclassGlobals.categoryFilter = category;
    masterclassGlobals.languageFilter = language;
    // Nothing loaded yet is nothing to filter (not an empty result): the list is filtered as it
    // arrives.
    if (catalogue.masterclasses) catalogue.filterByLangCat(category, language);
  }, [catalogue, category, language]);

  const show = useCallback(
    (nextCategory: string, nextLanguage: string) =>
      locator
        .get(AppRouter)
        .replace(
          ResponsiveMasterclassRoute(
            ResponsiveMasterclassScreenArgs.of(
              asFilter(nextCategory, ALL_MASTERCLASSES),
              asFilter(nextLanguage, ALL_LANGUAGES),
            ),
          ),
        ),
    [],
  );
  // One object per address: the page's views are drawn again only when the filters change.
  return useMemo(
    () => ({
      category,
      language,
      chooseCategory: (next) => show(next, language),
      chooseLanguage: (next) => show(category, next),
      clear: () => {
        catalogue.resetFilter();
        show('', '');
      },
    }),
    [catalogue, category, language, show],
  );
}
