/*
 * Arranges the wide detail page from one page object that its caller made with useDetailPage. The
 * hero, the overview and the sales panel read that same object, so a language picked in the panel
 * reaches the price tile and the hero's owned look on the next render. Only the open tab and the
 * players belong to this component; the episodes and the annual card arrive ready made.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Radiobutton } from '@kavolin/kit';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WideDetailHero, WideDetailLayout } from './detail_layouts';
import { episodeFacts, LIST_PRICE, listPriceFor, priceEntryAt } from './detail_page_model';
import { useDetailPlayers } from './detail_players';
import { IncludedSection, OverviewHeading } from './overview/included_section';
import { MasterclassOverview } from './overview/masterclass_overview';
import type { DetailPage } from './use_detail_page';

const WIDE_PLAYERS = {
  trailer: { width: 600, height: 500 },
  episode: { width: 600, height: 500 },
};

/**
 * The wide web's detail page: the hero and the tabbed overview and episodes on the left; while
 * the masterclass is not bought whole, the sales panel on the right.
 */
export function WebIndivualMasterClass({
  page,
  episodes,
  annualCard,
}: {
  page: DetailPage;
  /** The "Episodes" tab's content. */
  episodes: ReactNode;
  /** The annual subscription card of the sales panel. */
  annualCard: ReactNode;
}) {
  // Either handler can be missing from players, so the hero gets an empty function in its place
  // and its taps stay callable.
  const players = useDetailPlayers(page, WIDE_PLAYERS);
  // Starts at 0 on each mount, and the caller's key mounts the page anew when the masterclass id
  // changes.
  const [tab, setTab] = useState(0);
  const { master, description } = page;
  // Can be undefined; the hero then gets undefined for both counts, not zero.
  const facts = episodeFacts(master);
  return (
    <WideDetailLayout
      hero={
        <WideDetailHero
          content={{
            picture: master.contentPreview.previewImage,
            narrowPicture: master.contentPreview.previewImageThumbnail,
            masterName: page.masterName,
            title: description?.title ?? master.title,
            description: description?.description ?? '',
            episodes: facts?.episodes,
            minutes: facts?.minutes,
            owned: page.owned,
          }}
          taps={{
            onShare: page.share,
            onWatchTrailer: players.watchTrailer ?? (() => {}),
            onPlayEpisode: players.playEpisode ?? (() => {}),
            onDownloadCertificate: page.downloadCertificate,
          }}
        />
      }
      tab={tab}
      onTab={setTab}
      overview={<MasterclassOverview page={page} deviceType={DeviceType.web} />}
      episodes={episodes}
      panel={
        master.isPurchased ? null : (
          <>
            <IncludedSection deviceType={DeviceType.web} />
            <LanguagePurchase page={page} />
            <BuyCard page={page} />
            {page.subscribed ? null : annualCard}
          </>
        )
      }
    />
  );
}

/** The language and price choice of the sales panel. */
function LanguagePurchase({ page }: { page: DetailPage }) {
  // Without languages there is nothing to choose, so the heading is left out too.
  if (page.choice.languages.length === 0) return null;
  // The lists must stay aligned by position, so a price without a list price maps to an empty
  // string and keeps its place. Picking position 1 calls chooseLanguage(1); the shared index
  // becomes 1, this button shows it selected and BuyCard reads price entry 1.
  return (
    <View style={styles.section}>
      <OverviewHeading title="Select Language to Purchase" size={14} />
      <Radiobutton
        language={page.choice.languages}
        prices={page.choice.prices}
        listPrices={page.choice.prices.map((price) => listPriceFor(price) ?? '')}
        purchased={page.choice.purchased}
        selectedIndex={page.index}
        onChanged={page.chooseLanguage}
      />
    </View>
  );
}

/** The amber buy tile: the chosen language's price, with the list price struck when above it. */
function BuyCard({ page }: { page: DetailPage }) {
  // A missing entry at this position, a hidden buy or a subscription each removes the tile; the
  // language choice above does not depend on the last two.
  const entry = priceEntryAt(page.master, page.index);
  if (!entry || !page.showBuy || page.subscribed) return null;
  // Serves only as a switch: the struck figure drawn is LIST_PRICE, not this value.
  const struck = listPriceFor(entry.prices);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Buy Now (${entry.language})`}
      onPress={page.addToCart}
      style={styles.buy}
    >
      <View style={styles.buyTexts}>
        <Text>
          {struck ? <Text style={styles.struck}>{`₹ ${LIST_PRICE} `}</Text> : null}
          <Text
            style={kavolinFont('PublicSans', 14, 700, KavolinColors.black)}
          >{` ₹ ${entry.prices}`}</Text>
        </Text>
        <Text style={kavolinFont('PublicSans', 12, 400, KavolinColors.black)}>
          {`Buy Now (${entry.language})`}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={KavolinColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 4,
    backgroundColor: KavolinColors.amberAccent,
  },
  buyTexts: { flex: 1, gap: 4 },
  struck: {
    // Dark enough to read on the amber tile (5.6:1).
    ...kavolinFont('PublicSans', 14, 400, '#8E1414'),
    textDecorationLine: 'line-through',
  },
});
