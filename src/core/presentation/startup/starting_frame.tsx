import { usePathname } from 'expo-router';

import {
  ResponsivePrivacyandPolicys,
  ResponsiveTermsandConditions,
} from '@/core/presentation/pages/legal/responsive_legal_pages';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';

/**
 * Pages whose content needs nothing from start-up, drawn whole in the first frame (and so in
 * the exported HTML). A page belongs here only if it reads no service, no session and no stored
 * state; every other page shows the frame with its loading look until start-up has finished.
 */
const STATIC_PAGES: Readonly<Record<string, () => React.JSX.Element>> = {
  '/privacy-policy': ResponsivePrivacyandPolicys,
  '/terms-conditions': ResponsiveTermsandConditions,
};

/** Draws a path's page from the snapshot its HTML was exported with, where it has one. */
export type BakedPages = (path: string) => React.JSX.Element | undefined;

/**
 * The page's frame before start-up has finished: its static content, its baked snapshot, or
 * the loading view.
 */
export function StartingFrame({ bakedPage }: { bakedPage?: BakedPages }) {
  const path = usePathname().replace(/\/+$/, '') || '/';
  const StaticPage = STATIC_PAGES[path];
  if (StaticPage) return <StaticPage />;
  return bakedPage?.(path) ?? <LoadingScreen />;
}
