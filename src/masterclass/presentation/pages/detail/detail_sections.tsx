/*
 * Maps a loaded detail page to the content the shared top block draws, and renders the buy bar
 * from the same page object. Both read the language choice at the page's current index, so
 * picture, chips and price follow one selection. The bar hands its taps back to the page for the
 * cart and to the caller for the subscription.
 */
import { KavolinBuyButton } from '@kavolin/kit';
import { KavolinColors, MaterialColors } from '@kavolin/kit/theme';
import { StyleSheet, View } from 'react-native';

import { listPriceFor, rupees } from './detail_page_model';
import type { DetailTopContent } from './detail_top_block';
import type { DetailPage } from './use_detail_page';

/** The subscription block's blue, dark enough for its white text. */
const SUBSCRIBE_BLUE = MaterialColors.blue700;

/** What a loaded page's top block shows. */
export function topContentOf(page: DetailPage): DetailTopContent {
  // Without a description entry the title falls back to the masterclass's own, and the text is
  // filled only in the owned layout.
  const { master, description, owned } = page;
  return {
    picture: master.contentPreview.previewImageThumbnail,
    widePicture: master.contentPreview.previewImage,
    masterName: page.masterName,
    title: description?.title ?? master.title,
    description: owned ? (description?.description ?? '') : '',
    owned,
    languages: page.choice.languages,
    prices: page.choice.prices.map(rupees),
    purchased: page.choice.purchased,
    index: page.index,
    certificateRunning: page.certificateRunning,
    chooseLanguage: page.chooseLanguage,
    downloadCertificate: page.downloadCertificate,
  };
}

export interface BuyBarTexts {
  buySubtitle: string;
  subscribeSubtitle: string;
  subscribeTitle: string;
}

/** The bar at the foot of the phone and narrow pages; none for an owner or a subscriber. */
export function DetailBuyBar({
  page,
  texts,
  onSubscribe,
}: {
  page: DetailPage;
  texts: BuyBarTexts;
  onSubscribe: () => void;
}) {
  if (!page.showBuyBar) return null;
  // The comparison needs the unformatted price, since a leading "₹" would parse to NaN. "2499.0"
  // is below 2999, so "2999" is struck through; "3499.0" or a missing entry gives an empty list
  // price.
  const raw = page.choice.prices[page.index];
  return (
    <View style={styles.bar}>
      <KavolinBuyButton
        buySubtitle={texts.buySubtitle}
        subscribeSubtitle={texts.subscribeSubtitle}
        listPrice={listPriceFor(raw) ?? ''}
        price={page.price}
        subscribeTitle={texts.subscribeTitle}
        onBuyTap={page.addToCart}
        onSubscribeTap={onSubscribe}
        buyColor={KavolinColors.amberAccent}
        subscribeColor={SUBSCRIBE_BLUE}
        showBuy={page.showBuy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 80, justifyContent: 'center' },
});
