import { MaterialIcons } from '@expo/vector-icons';
import { HeroCardImage, Radiobutton } from '@kavolin/kit';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';

import { episodeFacts, LIST_PRICE, listPriceFor, priceEntryAt } from './detail_page_model';
import { useDetailPlayers } from './detail_players';
import { MasterclassOverview } from './overview/masterclass_overview';
import { IncludedSection, OverviewHeading } from './overview/overview_sections';
import type { DetailPage } from './use_detail_page';

const WIDE_PLAYERS = {
  trailer: { width: 600, height: 500 },
  episode: { width: 600, height: 500 },
};

const TABS = ['Overview', 'Episodes'] as const;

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
  const scaffoldKey = useScaffoldKey();
  const players = useDetailPlayers(page, WIDE_PLAYERS);
  const [tab, setTab] = useState(0);
  const { master, description } = page;
  const facts = episodeFacts(master);
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded={false}
      hasBottomGap={false}
      showFooter
      child={
        <View style={styles.page}>
          <View style={styles.left}>
            <HeroCardImage
              deviceType={DeviceType.web}
              imageUrl={master.contentPreview.previewImage}
              masterName={page.masterName}
              title={description?.title ?? master.title}
              description={description?.description ?? ''}
              height={460}
              width={Infinity}
              masterNameFontSize={36}
              titleFontSize={22}
              episodeCount={facts?.episodes}
              minutes={facts?.minutes}
              isPurchased={page.owned}
              onBack={() => {}}
              onShare={page.share}
              onWatchTrailer={players.watchTrailer ?? (() => {})}
              onPlayEpisode={players.playEpisode ?? (() => {})}
              onDownloadCertificate={page.downloadCertificate}
            />
            <View style={styles.tabs} role="tablist">
              {TABS.map((title, index) => (
                <Pressable
                  key={title}
                  role="tab"
                  aria-selected={tab === index}
                  accessibilityLabel={title}
                  onPress={() => setTab(index)}
                  style={[styles.tab, tab === index && styles.tabSelected]}
                >
                  <Text
                    style={kavolinFont(
                      'Poppins',
                      16,
                      500,
                      tab === index ? KavolinColors.amberAccent : KavolinColors.white,
                    )}
                  >
                    {title}
                  </Text>
                </Pressable>
              ))}
            </View>
            {/* Both tabs stay built, so each keeps its state while the other shows. */}
            <View style={tab === 0 ? styles.shown : styles.hidden}>
              <MasterclassOverview page={page} deviceType={DeviceType.web} />
            </View>
            <View style={tab === 1 ? [styles.shown, styles.episodes] : styles.hidden}>
              {episodes}
            </View>
          </View>
          {master.isPurchased ? null : (
            <View style={styles.panel}>
              <IncludedSection deviceType={DeviceType.web} />
              <LanguagePurchase page={page} />
              <BuyCard page={page} />
              {page.subscribed ? null : annualCard}
            </View>
          )}
        </View>
      }
    />
  );
}

/** The language and price choice of the sales panel. */
function LanguagePurchase({ page }: { page: DetailPage }) {
  if (page.choice.languages.length === 0) return null;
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
  const entry = priceEntryAt(page.master, page.index);
  if (!entry || !page.showBuy || page.subscribed) return null;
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
  page: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, minWidth: 0, paddingBottom: 40 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KavolinColors.cardBorder,
    marginTop: 8,
  },
  tab: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: KavolinColors.amberAccent },
  shown: { paddingTop: 16 },
  hidden: { display: 'none' },
  episodes: { alignItems: 'center', paddingTop: 60 },
  panel: {
    width: 400,
    gap: 20,
    padding: 20,
    backgroundColor: KavolinColors.darkBackground,
    borderLeftWidth: 1,
    borderLeftColor: KavolinColors.boxBackground,
  },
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
