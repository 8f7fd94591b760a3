/*
 * Wires a DetailPage, prepared by the caller, into the phone shell. The column gets the page with
 * its narrow players, and the bar at the bottom gets the same page with its own texts and the
 * subscribe action. Going back and subscribing use the router and the two cubits fetched here,
 * while the sign-in check, the chosen language and the bar's visibility come from the page.
 */
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';

import { DetailColumn } from './detail_column';
import { NARROW_PLAYER_SIZES, useDetailPlayers } from './detail_players';
import { DetailBuyBar } from './detail_sections';
import type { DetailPage } from './use_detail_page';

const NATIVE_BAR = {
  buySubtitle: '',
  subscribeSubtitle: '7,999/year',
  subscribeTitle: 'All Masterclasses & Langauges',
};

/** The phone's detail page: the top block, the facts, the description and the overview card. */
export function MobileIndivisualMasterScreen({ page }: { page: DetailPage }) {
  const scaffoldKey = useScaffoldKey();
  const players = useDetailPlayers(page, NARROW_PLAYER_SIZES);
  const router = locator.get(AppRouter);
  const purchase = useRead(PurchaseCubit);
  const catalogue = useRead(MasterclassCubit);

  // The store sells the subscription on phones; the flag is asked for as the purchase starts.
  const subscribe = () =>
    page.whenSignedIn(() => {
      // The purchase is started but not awaited, so the state read next is what its synchronous
      // part has already emitted. After an await the loading state could be over, and the
      // catalogue would not be asked.
      unawaited(purchase.initSubscription(), 'buying the subscription');
      if (purchase.state.isLoading) {
        unawaited(catalogue.subscribeMasterclass(), 'asking for the subscription');
      }
    });

  // An index outside the list gives undefined, and the bar then adds nothing after "Buy Now".
  const language = page.choice.languages[page.index];
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={
        <DetailColumn
          page={page}
          players={players}
          onBack={() => router.replaceNamed('/masterclasses')}
        />
      }
      bottomBar={
        page.showBuyBar ? (
          <DetailBuyBar
            page={page}
            texts={{ ...NATIVE_BAR, buySubtitle: `Buy Now ${language ?? ''}` }}
            onSubscribe={subscribe}
          />
        ) : undefined
      }
    />
  );
}
