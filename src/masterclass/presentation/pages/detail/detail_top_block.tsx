import { MaterialIcons } from '@expo/vector-icons';
import { HeroCardImage, KavolinButton, LanguageBlock } from '@kavolin/kit/first_frame';
import { DeviceType, KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutMedia } from '@/core/presentation/responsive/first_paint_css';

import type { EpisodeFacts } from './detail_page_model';
import type { DetailSnapshot } from './detail_snapshot';

/**
 * The phone and narrow pages' top sections, which a loaded page and its baked snapshot both
 * draw (the web's first frame among them: they import only the kit's first-frame views).
 */

/** The taps of the top block that open players or leave the page. */
export interface DetailTaps {
  onBack: () => void;
  onShare: () => void;
  onWatchTrailer: (() => void) | undefined;
  onPlayEpisode: (() => void) | undefined;
}

/** What the top block of the phone and narrow pages shows: a loaded page, or a baked snapshot. */
export interface DetailTopContent {
  readonly picture: string;
  /** The wide layout's hero picture, which the web fetches instead on a wide window. */
  readonly widePicture: string;
  readonly masterName: string;
  readonly title: string;
  readonly description: string;
  readonly owned: boolean;
  readonly languages: readonly string[];
  /** Prices as the chips show them; none in a snapshot. */
  readonly prices: readonly string[];
  readonly purchased: readonly boolean[];
  readonly index: number;
  readonly certificateRunning: boolean;
  chooseLanguage(index: number): void;
  downloadCertificate(): void;
}

/** A snapshot's top block: the sales layout without prices, its taps kept for the live page. */
export function snapshotTopContent(snapshot: DetailSnapshot): DetailTopContent {
  return {
    picture: snapshot.thumbnail,
    widePicture: snapshot.picture,
    masterName: snapshot.masterName,
    title: snapshot.title,
    description: '',
    owned: false,
    languages: snapshot.languages,
    prices: [],
    purchased: [],
    index: 0,
    certificateRunning: false,
    chooseLanguage: noop,
    downloadCertificate: noop,
  };
}

/**
 * The top block of the phone and narrow pages: the hero (its picture fetched first), the
 * language choice and either the owned layout's play and certificate buttons or the sales
 * layout's trailer button.
 */
export function DetailTopBlock({ content, taps }: { content: DetailTopContent; taps: DetailTaps }) {
  const { owned } = content;
  return (
    <View style={styles.top}>
      <HeroCardImage
        deviceType={DeviceType.mobile}
        imageUrl={content.picture}
        imageAlternates={[{ media: layoutMedia.wide, url: content.widePicture }]}
        masterName={content.masterName}
        title={content.title}
        description={content.description}
        height={420}
        width={Infinity}
        masterNameFontSize={28}
        titleFontSize={18}
        isPurchased={owned}
        onBack={taps.onBack}
        onShare={taps.onShare}
        onWatchTrailer={taps.onWatchTrailer ?? noop}
        onPlayEpisode={taps.onPlayEpisode ?? noop}
        onDownloadCertificate={content.downloadCertificate}
      />
      {content.languages.length > 0 ? (
        <>
          <Text style={styles.selectLanguage}>SELECT LANGUAGE</Text>
          <LanguageBlock
            languages={content.languages}
            prices={content.prices}
            purchased={content.purchased}
            initialIndex={content.index}
            onSelect={content.chooseLanguage}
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
            onPress={content.certificateRunning ? undefined : content.downloadCertificate}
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

/** The phone and narrow pages' column, which their sections fill. */
export function DetailColumnFrame({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** The episode count and the total minutes; nothing without episode details. */
export function EpisodeFactsRow({ facts }: { facts: EpisodeFacts | undefined }) {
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
export function DescriptionText({ text }: { text: string | undefined }) {
  if (!text || text === 'NA') return null;
  return <Text style={styles.description}>{text}</Text>;
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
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
});
