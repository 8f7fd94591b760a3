import {
  ResponsivePrivacyandPolicys,
  ResponsiveTermsandConditions,
} from '@/core/presentation/pages/legal/responsive_legal_pages';
import { NotFoundPage } from '@/core/presentation/pages/not_found_page';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';

/** The shell's own pages: the legal texts and the page for an unknown address. */
export const coreScreens = {
  ResponsivePrivacyandPolicys: () => <ResponsivePrivacyandPolicys />,
  ResponsiveTermsandConditions: () => <ResponsiveTermsandConditions />,
  NotFound: () => <NotFoundPage />,
} satisfies FeatureScreens;
