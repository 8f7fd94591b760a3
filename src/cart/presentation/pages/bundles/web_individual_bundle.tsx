/*
 * Draws one bundle's page from the list its parent has loaded. It goes through three exits in
 * order: the waiting or failed state, a notice when the id matches no bundle, and the page itself.
 * The page is a hero, the masterclass cards and a section of further bundles, with the buying card
 * inside that column on narrow pages and in a side column on wide ones. Whether the bundle is
 * already purchased changes the hero's pill and what the buying card offers.
 */
import { DeviceType, KavolinColors, kavolinFont, NetworkPicture } from '@kavolin/kit';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { BundleModel } from '@/cart/data/models/bundle_model';
import { BundlesSection } from '@/cart/presentation/pages/wishlist_sections';
import { AppLink } from '@/core/presentation/routing/app_link';

import {
  AddBundleButton,
  amberButton,
  BundleContentCards,
  BundlePrice,
  BundlesNotShown,
  bundleSummary,
} from './bundle_views';
import type { WebBundles } from './use_web_bundles';

/**
 * One bundle's page, from that bundle's own record: its masterclasses, its price and the way to
 * buy it, then the other bundles. An address naming no bundle on sale says so.
 */
export function WebIndividualBundle({
  bundleId,
  view,
  deviceType,
  onAdd,
}: {
  bundleId: string | undefined;
  view: WebBundles;
  deviceType: DeviceType;
  onAdd: (bundle: BundleModel) => void;
}) {
  const wide = deviceType === DeviceType.web;
  // Must come before the lookup: until the list is loaded, a missing bundle cannot be told from
  // one that has not arrived yet.
  if (view.kind !== 'loaded') {
    return (
      <View style={styles.page}>
        <BundlesNotShown view={view} />
      </View>
    );
  }
  // Searches the whole list, purchased bundles included, so the page of a bundle the user owns
  // still opens although the list page leaves it out.
  const bundle = view.bundles.find((b) => b.id === bundleId);
  // Reached only with a loaded list, so it means the id matched nothing and not that the load
  // failed. It offers a link to the list instead of a retry.
  if (!bundle) {
    return (
      <View style={[styles.page, styles.missing]}>
        <Text role="heading" aria-level={1} style={styles.missingTitle}>
          This bundle is not on sale
        </Text>
        <Text style={styles.text}>It may have been withdrawn, or the address is incomplete.</Text>
        <AppLink href="/AllBundles" style={amberButton.box}>
          <Text style={amberButton.text}>See all bundles</Text>
        </AppLink>
      </View>
    );
  }

  // Built once and placed in one of two spots: among the sections on narrow pages, above the
  // masterclasses, or at the top of the side column on wide ones.
  const buy = <BuyCard bundle={bundle} onAdd={onAdd} />;
  // The column both layouts share. The bundle's own id goes to the section at its end as the one
  // to leave out, so the page does not offer the bundle it is already showing.
  const main = (
    <View style={styles.main}>
      <BundleHero bundle={bundle} wide={wide} />
      <View style={wide ? styles.sections : styles.narrowSections}>
        {wide ? null : buy}
        <Text role="heading" aria-level={2} style={styles.heading}>
          In this bundle
        </Text>
        <BundleContentCards bundle={bundle} deviceType={deviceType} />
        <BundlesSection form={wide ? 'webWide' : 'webNarrow'} exceptId={bundle.id} />
      </View>
    </View>
  );
  // Narrow pages end here without the "Included" list; the cards in the main column already show
  // the same masterclasses.
  if (!wide) return <View style={styles.page}>{main}</View>;
  // The side column has a fixed width and the main column takes the rest. In a row 1400 wide, 400
  // goes to the side and 1000 to the main column. The keys in the list join title and index, so a
  // repeated title does not clash.
  return (
    <View style={[styles.page, styles.row]}>
      {main}
      <View style={styles.side}>
        {buy}
        <Text role="heading" aria-level={2} style={styles.sideHeading}>
          Included
        </Text>
        {bundle.contentdataRef.map((content, index) => (
          <View key={`${content.title}-${index}`} style={styles.included}>
            <Text style={kavolinFont('Poppins', 15, 600)}>{content.title}</Text>
            <Text style={kavolinFont('PublicSans', 14, 400, KavolinColors.amberAccent)}>
              {content.celebrityDetails.name}
            </Text>
            {content.selectedLanguage ? (
              <Text style={styles.language}>{content.selectedLanguage}</Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The opening banner: the first masterclass's preview picture, a gradient over it, and the
 * bundle's name and summary on top. A bundle without masterclasses passes an empty address to the
 * picture instead of failing on the missing entry.
 */
function BundleHero({ bundle, wide }: { bundle: BundleModel; wide: boolean }) {
  // The height is set outright because the picture and the gradient are both absolutely placed and
  // give the box no height of their own. The gradient is darkest where the text stands: from the
  // left edge on wide pages, where the text is centred vertically, and from the bottom on narrow
  // ones, where the text sits at the end.
  return (
    <View style={[styles.hero, { height: wide ? 520 : 360 }]}>
      <NetworkPicture
        url={bundle.contentdataRef[0]?.previewImage ?? ''}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[KavolinColors.black, '#00000000']}
        start={wide ? { x: 0, y: 0.5 } : { x: 0.5, y: 1 }}
        end={wide ? { x: 1, y: 0.5 } : { x: 0.5, y: 0 }}
        style={[StyleSheet.absoluteFill, styles.heroText, wide && styles.wideHeroText]}
      >
        {bundle.isPurchased ? <Text style={styles.pill}>Purchased</Text> : null}
        <Text style={styles.kicker}>A BUNDLE</Text>
        <Text
          role="heading"
          aria-level={1}
          style={kavolinFont('Righteous', wide ? 40 : 28, 400, KavolinColors.amberAccent)}
        >
          {bundle.packName}
        </Text>
        <Text style={kavolinFont('PublicSans', wide ? 20 : 16)}>{bundleSummary(bundle)}</Text>
      </LinearGradient>
    </View>
  );
}

/** The price and the purchase: a bundle the user owns offers the way to its masterclasses. */
function BuyCard({ bundle, onAdd }: { bundle: BundleModel; onAdd: (bundle: BundleModel) => void }) {
  // The two branches exclude each other, so an owned bundle shows neither a price nor an add
  // button here. The link and the button share the amber look, but the link keeps its own width
  // while the button stretches across the card.
  return (
    <View style={styles.buyCard}>
      {bundle.isPurchased ? (
        <>
          <Text style={styles.text}>You own every masterclass in this bundle.</Text>
          <AppLink href="/my-masterclass" style={amberButton.box}>
            <Text style={amberButton.text}>My Masterclasses</Text>
          </AppLink>
        </>
      ) : (
        <>
          <BundlePrice bundle={bundle} size={26} />
          <AddBundleButton bundle={bundle} onAdd={onAdd} stretch />
        </>
      )}
    </View>
  );
}

/**
 * The main column's minimum width of 0 lets it shrink below its content's width on the web, so
 * wide content cannot push the side column out of the row. The wide hero text is capped at 70%,
 * and as the gradient is that same box, it ends there too: in a hero 1000 wide the picture is
 * uncovered from 700 on.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KavolinColors.darkBackground, minHeight: 480 },
  row: { flexDirection: 'row' },
  main: { flex: 1, minWidth: 0 },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingTitle: {
    ...kavolinFont('Righteous', 28, 400, KavolinColors.amberAccent),
    textAlign: 'center',
  },
  text: { ...kavolinFont('PublicSans', 16), textAlign: 'center' },
  hero: { overflow: 'hidden' },
  heroText: { justifyContent: 'flex-end', padding: 20, gap: 10 },
  wideHeroText: { justifyContent: 'center', paddingHorizontal: 50, maxWidth: '70%' },
  pill: {
    ...kavolinFont('Poppins', 12),
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: KavolinColors.purchasedPill,
  },
  kicker: kavolinFont('PublicSans', 14, 600, KavolinColors.white),
  sections: { paddingLeft: 50, paddingRight: 24, paddingVertical: 40, gap: 16 },
  narrowSections: { padding: 16, gap: 16 },
  heading: kavolinFont('Righteous', 22),
  side: {
    width: 400,
    padding: 30,
    gap: 16,
    borderLeftWidth: 1,
    borderLeftColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.darkNavy,
  },
  sideHeading: kavolinFont('Righteous', 20),
  buyCard: {
    gap: 16,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KavolinColors.amberAccent,
    backgroundColor: KavolinColors.boxBackground,
  },
  included: {
    gap: 4,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: KavolinColors.thinBorder,
  },
  language: {
    ...kavolinFont('Poppins', 12, 400, KavolinColors.amberAccent),
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: KavolinColors.amberAccent,
    borderRadius: 8,
  },
});
