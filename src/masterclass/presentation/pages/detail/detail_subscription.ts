import { masterclassPath } from '@/core/business_logic/router/route_objects';
import { useAnnualSubscription } from '@/masterclass/presentation/subscription/annual_subscription';

import type { DetailPage } from './use_detail_page';

/**
 * The narrow web's subscription block: the annual subscription dialog at full width for a
 * signed-in user, the sign-in prompt back to this page otherwise. It never starts a store
 * purchase.
 */
export function useWebSubscription(page: DetailPage): () => void {
  const openSubscription = useAnnualSubscription();
  return () =>
    page.whenSignedIn(() =>
      openSubscription({ layout: 'fullWidth', returnPath: masterclassPath(page.master.id) }),
    );
}
