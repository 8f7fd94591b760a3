import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { useRead, useWatch } from '@/core/lib/react/providers';

import { useShellCatalogue } from './shell_sources';

/**
 * The content language and the shells' way of choosing one: the catalogue filters by it first,
 * then the application-wide language changes (and every page that reads it redraws).
 */
export function useLanguageChoice(): [string, (language: string) => void] {
  const globalLanguage = useRead(GlobalLanguageCubit);
  const language = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  const catalogue = useShellCatalogue();
  const choose = (choice: string) => {
    catalogue.changeLanguage(choice);
    globalLanguage.changeLanguage(choice);
  };
  return [language, choose];
}
