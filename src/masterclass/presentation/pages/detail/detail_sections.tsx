import { MaterialIcons } from '@expo/vector-icons';
import { HeroCardImage, KavolinBuyButton, KavolinButton, LanguageBlock } from '@kavolin/kit';
import { DeviceType, KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { episodeFacts, listPriceFor, rupees } from './detail_page_model';
import type { DetailPage } from './use_detail_page';

/** The subscription block's blue, dark enough for its white text. */
const SUBSCRIBE_BLUE = MaterialColors.blue700;

/** The taps of the top block that open players or leave the page. */
export interface DetailTaps {
  onBack: () => void;
  onShare: () => void;
  onWatchTrailer: (() => void) | undefined;
  onPlayEpisode: (() => void) | undefined;
}

/**
 * The top block of the phone and narrow pages: the hero, the language choice and either the
 * owned layout's play and certificate buttons or the sales layout's trailer button.
 */
export function DetailTopBlock({ page, taps }: { page: DetailPage; taps: DetailTaps }) {
  const { master, description, owned } = page;
  return (
    <View style={styles.top}>
      <HeroCardImage
        deviceType={DeviceType.mobile}
        imageUrl={master.contentPreview.previewImageThumbnail}
        masterName={page.masterName}
        title={description?.title ?? master.title}
        description={owned ? (description?.description ?? '') : ''}
        height={420}
        width={Infinity}
        masterNameFontSize={28}
        titleFontSize={18}
        isPurchased={owned}
        onBack={taps.onBack}
        onShare={taps.onShare}
        onWatchTrailer={taps.onWatchTrailer ?? noop}
        onPlayEpisode={taps.onPlayEpisode ?? noop}
        onDownloadCertificate={page.downloadCertificate}
      />
      {page.choice.languages.length > 0 ? (
        <>
          <Text style={styles.selectLanguage}>SELECT LANGUAGE</Text>
          <LanguageBlock
            languages={page.choice.languages}
            prices={page.choice.prices.map(rupees)}
            purchased={page.choice.purchased}
            initialIndex={page.index}
            onSelect={page.chooseLanguage}
          />
        </>
      ) : null}
      {owned ? (
        <View style={styles.ownedRow}>
          <ActionButton
            icon="play-arrow"
            title="Play Episode 1"
            color={MaterialColors.blue700}
            onPress={taps.onPlayEpisode}
          />
          <ActionButton
            icon="file-download"
            title="Certificate"
            color={KavolinColors.certificateButton}
            onPress={page.certificateRunning ? undefined : page.downloadCertificate}
          />
        </View>
      ) : taps.onWatchTrailer ? (
        <View style={styles.trailer}>
          <KavolinButton
            title="Watch Trailer"
            icon={<MaterialIcons name="play-arrow" size={20} color={KavolinColors.darkNavy} />}
            color={KavolinColors.white}
            textStyle={kavolinFont('Poppins', 16, 500, KavolinColors.darkNavy)}
            height={50}
            width={200}
            onTap={taps.onWatchTrailer}
          />
        </View>
      ) : null}
    </View>
  );
}

function noop() {}

/** A button of the owned row; without `onPress` it is shown disabled. */
function ActionButton({
  icon,
  title,
  color,
  onPress,
}: {
  icon: 'play-arrow' | 'file-download';
  title: string;
  color: string;
  onPress: (() => void) | undefined;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={18} color={KavolinColors.white} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** The episode count and the total minutes; nothing without episode details. */
export function EpisodeFactsRow({ page }: { page: DetailPage }) {
  const facts = episodeFacts(page.master);
  if (!facts) return null;
  return (
    <View style={styles.facts}>
      <MaterialIcons name="play-arrow" size={16} color={MaterialColors.amber} />
      <Text style={styles.fact}>{`${facts.episodes} Episodes`}</Text>
      <View style={styles.factGap} />
      <MaterialIcons name="access-time" size={16} color={MaterialColors.amber} />
      <Text style={styles.fact}>{`${facts.minutes} Minutes`}</Text>
    </View>
  );
}

/** The description in the display language. */
export function DescriptionText({ page }: { page: DetailPage }) {
  const text = page.description?.description;
  if (!text || text === 'NA') return null;
  return <Text style={styles.description}>{text}</Text>;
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
  top: { gap: 16, alignItems: 'stretch' },
  selectLanguage: { ...kavolinFont('Poppins', 12), textAlign: 'center' },
  ownedRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionText: kavolinFont('Poppins', 14, 500),
  disabled: { opacity: 0.5 },
  trailer: { alignItems: 'center' },
  facts: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  fact: kavolinFont('Poppins', 12, 400, MaterialColors.amber),
  factGap: { width: 16 },
  description: {
    ...kavolinFont('PublicSans', 16),
    lineHeight: 24,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  bar: { minHeight: 80, justifyContent: 'center' },
});
