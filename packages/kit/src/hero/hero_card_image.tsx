/*
 * Draws the masterclass hero: a picture filling a sized box, a gradient over it, and text and
 * buttons on top. `HeroCardImage` picks one of two layouts by `deviceType` and passes all props
 * on, so both read the same set and use the part they need. Neither layout keeps state; taps go
 * straight to the caller's callbacks, and `isPurchased` decides on the pill and, on the web
 * layout, on the actions.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceType } from '../device_type';
import { MainPicture } from '../media/main_picture';
import type { MainPictureProps } from '../media/main_picture_props';
import { ShadeView } from '../media/shade_view';
import { KavolinColors, MaterialColors } from '../theme/colors';
import { kavolinFont, subscribeSubStyle } from '../theme/text_styles';

export interface HeroCardImageProps {
  imageUrl: string;
  /** The web's hero pictures of the page's other layouts (see `MainPicture`). */
  imageAlternates?: MainPictureProps['alternates'];
  masterName: string;
  title: string;
  /** Carried for the page; not drawn. */
  description: string;
  /**
   * Must be given as a real size: the picture and the gradient are laid over the box and add no
   * height of their own.
   */
  height: number;
  /** `Infinity` takes all the width available. */
  width: number;
  masterNameFontSize: number;
  titleFontSize: number;
  /**
   * Left out only when undefined, so '0' still draws " 0 Episodes"; `minutes` works the same way.
   * The icons of both facts are drawn regardless.
   */
  episodeCount?: string;
  minutes?: string;
  /** Carried for the page; not drawn. */
  language?: readonly string[];
  /**
   * All the callbacks are required, but each render wires up only some: back and share on mobile,
   * the trailer on web before purchase, the episode and the certificate on web after it.
   */
  onBack: () => void;
  onWatchTrailer: () => void;
  onPlayEpisode: () => void;
  onDownloadCertificate: () => void;
  onShare: () => void;
  deviceType: DeviceType;
  isPurchased: boolean;
}

/**
 * The large picture at the top of a masterclass page with the master's name and the title; the
 * mobile layout adds back and share, the web layout the facts and the page's main actions.
 */
export function HeroCardImage(props: HeroCardImageProps) {
  // The choice follows the prop, not the platform the code runs on, and any value other than
  // `DeviceType.web` gets the mobile layout.
  return props.deviceType === DeviceType.web ? <WebHero {...props} /> : <MobileHero {...props} />;
}

/**
 * Turns the size props into a style. 414 by 383 gives `{ height: 383, width: 414 }`; an infinite
 * width with height 664 gives `{ height: 664, alignSelf: 'stretch' }`, because infinity is not a
 * usable layout width.
 */
function boxSize(width: number, height: number) {
  return { height, ...(Number.isFinite(width) ? { width } : { alignSelf: 'stretch' as const }) };
}

/**
 * Spreads two groups over the shade: the buttons at the top edge, and the pill, name and title at
 * the bottom, where the shade is dark enough to read them on. With a height of 383 the shade stays
 * clear for about 230 and darkens below that.
 */
function MobileHero(p: HeroCardImageProps) {
  // The picture comes first so that the shade and its contents are painted over it.
  return (
    <View testID="hero-card" style={[styles.box, boxSize(p.width, p.height)]}>
      <MainPicture url={p.imageUrl} alternates={p.imageAlternates} />
      <ShadeView
        clearTo={0.6}
        color={KavolinColors.heroGradient}
        style={[StyleSheet.absoluteFill, styles.mobileColumn]}
      >
        <View style={styles.topRow}>
          <RoundButton icon="arrow-back" label="Back" onPress={p.onBack} />
          <RoundButton icon="share" label="Share" onPress={p.onShare} />
        </View>
        <View style={styles.mobileBottom}>
          {p.isPurchased ? <PurchasedPill margin={20} /> : null}
          <Text style={styles.mobileWith}>A MASTERCLASS WITH</Text>
          <Text
            style={[
              kavolinFont('Righteous', p.masterNameFontSize),
              styles.centre,
              { marginTop: 20 },
            ]}
          >
            {p.masterName}
          </Text>
          <Text
            style={[
              kavolinFont('PublicSans', p.titleFontSize, 400, KavolinColors.amberAccent),
              styles.centre,
              styles.mobileTitle,
            ]}
          >
            {p.title}
          </Text>
        </View>
      </ShadeView>
    </View>
  );
}

/**
 * Puts the text in a column at the lower left, 60 in from both edges and 374 wide. The gradient
 * therefore runs sideways, from black at the left edge to clear at the right, leaving the
 * picture's right side visible. The pill has no margin here, so the heading adds 20 above itself
 * when the pill is shown.
 */
function WebHero(p: HeroCardImageProps) {
  return (
    <View testID="hero-card" style={[styles.box, boxSize(p.width, p.height)]}>
      <MainPicture url={p.imageUrl} alternates={p.imageAlternates} />
      <LinearGradient
        colors={[KavolinColors.black, '#00000000']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.webColumn}>
          {p.isPurchased ? <PurchasedPill margin={0} /> : null}
          <Text style={[styles.webWith, p.isPurchased && { marginTop: 20 }]}>
            A MASTERCLASS WITH
          </Text>
          <Text
            style={[
              kavolinFont('Righteous', p.masterNameFontSize, 400, MaterialColors.amber),
              styles.gap10,
            ]}
          >
            {p.masterName}
          </Text>
          <Text style={[kavolinFont('PublicSans', p.titleFontSize), styles.gap10]}>{p.title}</Text>
          <View style={styles.facts}>
            <MaterialIcons name="play-arrow" size={16} color={MaterialColors.yellow} />
            {p.episodeCount !== undefined ? (
              <Text style={styles.fact}>{` ${p.episodeCount} Episodes`}</Text>
            ) : null}
            <View style={{ width: 10 }} />
            <MaterialIcons name="access-time" size={16} color={MaterialColors.amber} />
            {p.minutes !== undefined ? (
              <Text style={styles.fact}>{` ${p.minutes} Minutes`}</Text>
            ) : null}
          </View>
          <View style={styles.actions}>
            {p.isPurchased ? (
              <>
                <WideButton icon="play-arrow" title="Play Episode 1" onPress={p.onPlayEpisode} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Download Certificate"
                  onPress={p.onDownloadCertificate}
                  style={styles.certificate}
                >
                  <MaterialIcons name="celebration" size={16} color={KavolinColors.white} />
                  <Text style={styles.certificateText}>Download Certificate</Text>
                </Pressable>
              </>
            ) : (
              <WideButton icon="play-arrow" title="Watch Trailer" onPress={p.onWatchTrailer} />
            )}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The margin comes from the caller because the layouts space it differently: 20 all round on
 * mobile, 0 on web to keep it flush with the column's left edge.
 */
function PurchasedPill({ margin }: { margin: number }) {
  return (
    <View style={[styles.pill, { margin }]}>
      <Text style={subscribeSubStyle}>Purchased</Text>
    </View>
  );
}

/**
 * The button shows an icon alone, so `label` is the name that assistive technology announces and
 * that the tests search for.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back' | 'share';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <MaterialIcons name={icon} size={16} color={KavolinColors.skyBlue} />
    </Pressable>
  );
}

/**
 * `title` is both the visible text and the accessible name, so changing it also changes what the
 * tests look up.
 */
function WideButton({
  icon,
  title,
  onPress,
}: {
  icon: 'play-arrow';
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.wide}
    >
      <MaterialIcons name={icon} size={14} color={KavolinColors.white} />
      <Text style={kavolinFont('PublicSans', 14)}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds the fixed styles. The name and title fonts are built during render instead, as their sizes
 * come from props. Radii are at least half the height for the pill (25 of 30) and the round button
 * (18 of 36), which gives round ends and a circle.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  mobileColumn: { justifyContent: 'space-between', paddingVertical: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  mobileBottom: { alignItems: 'center' },
  mobileWith: { ...kavolinFont('PublicSans', 12, 600), letterSpacing: 0.8 },
  mobileTitle: { marginTop: 10, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
  webColumn: {
    position: 'absolute',
    left: 60,
    bottom: 60,
    width: 374,
    alignItems: 'flex-start',
  },
  webWith: kavolinFont('PublicSans', 12, 500),
  gap10: { marginTop: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  fact: kavolinFont('PublicSans', 12, 400, MaterialColors.amber),
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  pill: {
    width: 135,
    height: 30,
    borderRadius: 25,
    backgroundColor: KavolinColors.purchasedPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KavolinColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    width: 160,
    height: 44,
    borderRadius: 8,
    backgroundColor: MaterialColors.blue700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  certificate: {
    height: 40,
    borderRadius: 8,
    backgroundColor: KavolinColors.certificateButton,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  certificateText: { color: KavolinColors.white, fontSize: 12 },
});
