import { HeroCardImage } from '@kavolin/kit/first_frame';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutMedia } from '@/core/presentation/responsive/first_paint_css';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { BakedContent } from '@/core/presentation/startup/baked_content';

/**
 * The wide web detail page's places for its sections. The loaded page and its baked
 * snapshot fill the same places, so the live page takes over the snapshot without a shift.
 */

const TABS = ['Overview', 'Episodes'] as const;

/**
 * The wide web's page: the hero and the tabbed overview and episodes on the left, the sales
 * panel (when there is one) on the right.
 */
export function WideDetailLayout({
  hero,
  tab,
  onTab,
  overview,
  episodes,
  panel,
  baked = false,
}: {
  hero: ReactNode;
  tab: number;
  onTab: (index: number) => void;
  overview: ReactNode;
  episodes: ReactNode;
  panel: ReactNode;
  /** Drawn from the page's snapshot: not live yet. */
  baked?: boolean;
}) {
  const scaffoldKey = useScaffoldKey();
  const page = (
    <View style={styles.page}>
      <View style={styles.left}>
        {hero}
        <View style={styles.tabs} role="tablist">
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              role="tab"
              aria-selected={tab === index}
              accessibilityLabel={title}
              onPress={() => onTab(index)}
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
        <View style={tab === 0 ? styles.shown : styles.hidden}>{overview}</View>
        <View style={tab === 1 ? [styles.shown, styles.episodes] : styles.hidden}>{episodes}</View>
      </View>
      {panel ? <View style={styles.panel}>{panel}</View> : null}
    </View>
  );
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded={false}
      hasBottomGap={false}
      showFooter
      child={baked ? <BakedContent>{page}</BakedContent> : page}
    />
  );
}

/** What the wide page's hero shows. */
export interface WideHeroContent {
  readonly picture: string;
  /** The narrow layout's hero picture, which the web fetches instead on a narrow window. */
  readonly narrowPicture: string;
  readonly masterName: string;
  readonly title: string;
  readonly description: string;
  readonly episodes: string | undefined;
  readonly minutes: string | undefined;
  readonly owned: boolean;
}

export interface WideHeroTaps {
  onShare: () => void;
  onWatchTrailer: () => void;
  onPlayEpisode: () => void;
  onDownloadCertificate: () => void;
}

/** The wide page's hero; its picture is the page's main one, fetched first. */
export function WideDetailHero({
  content,
  taps,
}: {
  content: WideHeroContent;
  taps: WideHeroTaps;
}) {
  return (
    <HeroCardImage
      deviceType={DeviceType.web}
      imageUrl={content.picture}
      imageAlternates={[{ media: layoutMedia.narrow, url: content.narrowPicture }]}
      masterName={content.masterName}
      title={content.title}
      description={content.description}
      height={460}
      width={Infinity}
      masterNameFontSize={36}
      titleFontSize={22}
      episodeCount={content.episodes}
      minutes={content.minutes}
      isPurchased={content.owned}
      onBack={() => {}}
      onShare={taps.onShare}
      onWatchTrailer={taps.onWatchTrailer}
      onPlayEpisode={taps.onPlayEpisode}
      onDownloadCertificate={taps.onDownloadCertificate}
    />
  );
}

/** The overview's own texts: on the wide page the description and the short one. */
export function OverviewTexts({ long, short, web }: { long: string; short: string; web: boolean }) {
  const shown = (text: string) => (text && text !== 'NA' ? text : undefined);
  const longText = shown(long);
  const shortText = shown(short);
  return web ? (
    <>
      {longText ? <Text style={styles.text}>{longText}</Text> : null}
      {shortText ? <Text style={[styles.text, styles.gap]}>{shortText}</Text> : null}
    </>
  ) : shortText ? (
    <Text style={styles.text}>{shortText}</Text>
  ) : null;
}

/** The overview's frame, which its texts open. */
export const overviewStyle = StyleSheet.create({
  overview: { paddingHorizontal: 16, paddingBottom: 24 },
}).overview;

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
  text: { ...kavolinFont('PublicSans', 16), lineHeight: 25 },
  gap: { marginTop: 10 },
});
