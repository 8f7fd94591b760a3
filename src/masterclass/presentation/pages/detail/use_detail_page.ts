import { useEffect, useMemo, useState } from 'react';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { masterclassPath } from '@/core/business_logic/router/route_objects';
import { toaster } from '@/core/business_logic/toast/toaster';
import { locator } from '@/core/lib/locator';
import { useCubitListener, useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { Utlis } from '@/core/utlis/utlis';
import { FlavorConfig } from '@/globals';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import { WebPriceCubit } from '@/masterclass/business_logic/cubits/web_price_cubit';
import type { Description, MasterclassModel } from '@/masterclass/data/models';
import { fileDownloader } from '@/platform/file_downloader';
import { shareSheet } from '@/platform/share_sheet';
import type { ShareSheetSeam } from '@/platform/types';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { CertificateDownload } from './certificate_download';
import {
  cartLanguage,
  descriptionFor,
  isOwnedLayout,
  languageChoice,
  masterNameFor,
  openingIndex,
  rupees,
  showsBuy,
  shareLink,
  showsBuyBar,
  type LanguageChoice,
} from './detail_page_model';

export interface DetailPage {
  readonly master: MasterclassModel;
  /** The description in the display language, if the masterclass has any. */
  readonly description: Description | undefined;
  readonly masterName: string;
  readonly choice: LanguageChoice;
  /** The position of the chosen language in the price list. */
  readonly index: number;
  readonly owned: boolean;
  readonly subscribed: boolean;
  readonly showBuyBar: boolean;
  readonly showBuy: boolean;
  /** The chosen language's price as the phone and narrow pages show it ("₹…"); empty without one. */
  readonly price: string;
  readonly certificateRunning: boolean;
  chooseLanguage(index: number): void;
  /** Adds the chosen language to the cart and opens the cart; sign-in first when signed out. */
  addToCart(): void;
  /** Runs `start` for a signed-in user, else shows the sign-in prompt back to this page. */
  whenSignedIn(start: () => void): void;
  downloadCertificate(): void;
  /** Offers the masterclass's address to the share sheet. */
  share(): void;
}

export const LINK_COPIED = 'Link copied';

/** Either platform's sheet, read through the seam's contract. */
const sharing: ShareSheetSeam = shareSheet;

/**
 * The logic all three layouts of the detail page share: the language chosen and its price, the
 * layout rules, and the taps. Set-up runs once per loaded masterclass: the opening language from
 * `masterclassOpenLanguage` and its episodes.
 */
export function useDetailPage(master: MasterclassModel): DetailPage {
  const webPrice = useRead(WebPriceCubit);
  const episodes = useRead(EpisodeCubit);
  const catalogue = useRead(MasterclassCubit);
  const indv = useRead(IndvMasterclassCubit);
  const cart = useRead(CartCubit);
  const purchase = useRead(PurchaseCubit);
  const router = locator.get(AppRouter);
  const auth = useRead(AuthRepository);
  const appLanguage = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  const chosen = useWatch<number, WebPriceCubit>(WebPriceCubit);
  // The flag sits beside the catalogue's state: its states are what redraw the page.
  useWatch<MasterclassCubit['state'], MasterclassCubit>(MasterclassCubit);

  // Until set-up has told the application-wide position, the page shows its own opening one,
  // never the position another masterclass left behind.
  const [opening] = useState(() =>
    openingIndex(master, masterclassGlobals.masterclassOpenLanguage),
  );
  const [ready, setReady] = useState(false);
  const index = ready ? chosen : opening;

  useEffect(() => {
    webPrice.changeIndex(opening);
    const language = cartLanguage(master, opening);
    if (language !== undefined) {
      unawaited(episodes.getEpisodeById(master.id, language), 'loading the episodes');
    }
  }, [webPrice, episodes, master, opening]);
  // Its next state is this page's own (a position equal to the opening one emits nothing, and
  // then both agree).
  useCubitListener(webPrice, () => setReady(true));

  // A completed store purchase: the masterclass as the back end now reports it.
  useCubitListener(purchase, (state) => {
    if (!state.isLoading && state.purchased) {
      unawaited(indv.getMasterclassById(master.id), 'reloading the masterclass');
    }
  });

  const [certificateRunning, setCertificateRunning] = useState(false);
  const certificate = useMemo(
    () =>
      new CertificateDownload({
        cubit: indv,
        saver: fileDownloader,
        baseUrl: () => FlavorConfig.get('BASE_URL'),
        toast: (message) => toaster.show(message),
      }),
    [indv],
  );

  const subscribed = catalogue.isUserSubscribed;
  const choice = languageChoice(master);
  const price = choice.prices[index];

  const whenSignedIn = (start: () => void) => {
    if (auth.getCurrentUser()) start();
    else Utlis.getSignInDilog(masterclassPath(master.id));
  };

  return {
    master,
    description: descriptionFor(master, appLanguage),
    masterName: masterNameFor(master, appLanguage),
    choice,
    index,
    owned: isOwnedLayout(master, subscribed, index),
    subscribed,
    showBuyBar: showsBuyBar(master, subscribed),
    showBuy: showsBuy(master, index),
    price: price === undefined ? '' : rupees(price),
    certificateRunning,
    chooseLanguage(next) {
      const language = choice.languages[next];
      if (language === undefined) return;
      webPrice.changeIndex(next);
      unawaited(episodes.getEpisodeById(master.id, language), 'loading the episodes');
    },
    addToCart() {
      whenSignedIn(() => {
        const language = cartLanguage(master, index);
        if (language === undefined) return;
        unawaited(cart.addToCart(master.id, language), 'adding to the cart');
        router.replaceNamed('/cart');
      });
    },
    whenSignedIn,
    share() {
      unawaited(
        (async () => {
          const link = shareLink(FlavorConfig.get('BASE_URL'), master.id);
          const outcome = await sharing.shareText(link);
          if (outcome === 'copied') toaster.show(LINK_COPIED);
        })(),
        'sharing the masterclass',
      );
    },
    downloadCertificate() {
      if (certificate.isRunning) return;
      setCertificateRunning(true);
      unawaited(
        certificate.start(master).finally(() => setCertificateRunning(false)),
        'downloading the certificate',
      );
    },
  };
}
