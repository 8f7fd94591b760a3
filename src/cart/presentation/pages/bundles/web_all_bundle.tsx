/*
 * Draws the bundle list page from a view its parent has loaded. The view's kind decides the
 * content: the shared waiting or failed state, a sentence when nothing is left to sell, or one
 * card per bundle not yet bought. Each card splits into a link to the bundle's page and a separate
 * buying row, whose button hands the bundle to the callback from above.
 */
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit';
import { StyleSheet, Text, View } from 'react-native';

import type { BundleModel } from '@/cart/data/models/bundle_model';
import {
  ResponsiveIndvBundleScreen,
  ResponsiveIndvBundleScreenArgs,
} from '@/core/business_logic/router/route_objects';
import { AppLink } from '@/core/presentation/routing/app_link';

import {
  AddBundleButton,
  BundleContentCards,
  BundlePrice,
  BundlesNotShown,
  bundleSummary,
} from './bundle_views';
import type { WebBundles } from './use_web_bundles';

/** The bundles on sale that the user has not bought, each a link to its page with its price. */
export function WebAllBundle({
  view,
  deviceType,
  onAdd,
}: {
  view: WebBundles;
  deviceType: DeviceType;
  onAdd: (bundle: BundleModel) => void;
}) {
  const wide = deviceType === DeviceType.web;
  let content;
  // The check narrows the view both ways: the shared component accepts the kinds other than
  // loaded, and the other branch may read the bundles.
  if (view.kind !== 'loaded') {
    content = <BundlesNotShown view={view} />;
  } else {
    // Owned bundles are dropped here and not by the parent, because the empty text below needs the
    // full list as well.
    const onSale = view.bundles.filter((bundle) => !bundle.isPurchased);
    // The two empty cases differ by the unfiltered list: no bundles at all means nothing is on
    // sale, while three bundles that are all purchased means the user owns them.
    content =
      onSale.length === 0 ? (
        <Text style={styles.empty}>
          {view.bundles.length === 0
            ? 'No bundles are on sale right now.'
            : 'You already own every bundle on sale.'}
        </Text>
      ) : (
        <View style={styles.list}>
          {onSale.map((bundle) => (
            <BundleCard key={bundle.id} bundle={bundle} wide={wide} onAdd={onAdd} />
          ))}
        </View>
      );
  }
  // Title and lead sit outside the chosen content, so they stay in place while the list loads,
  // fails or turns out empty.
  return (
    <View style={[styles.page, wide ? styles.widePage : styles.narrowPage]}>
      <Text role="heading" aria-level={1} style={wide ? styles.title : styles.narrowTitle}>
        Bundles
      </Text>
      <Text style={styles.lead}>Masterclasses that go together, for less than apart.</Text>
      {content}
    </View>
  );
}

/**
 * Lays out one bundle in either form. On wide pages the masterclasses and the details are two
 * equal halves side by side; on narrow ones they stack, with the buying row beneath.
 */
function BundleCard({
  bundle,
  wide,
  onAdd,
}: {
  bundle: BundleModel;
  wide: boolean;
  onAdd: (bundle: BundleModel) => void;
}) {
  // A fragment, so both texts become direct children of the details box and its gap applies
  // between them.
  const details = (
    <>
      <Text numberOfLines={2} style={wide ? styles.packName : styles.narrowPackName}>
        {bundle.packName}
      </Text>
      <Text style={styles.summary}>{bundleSummary(bundle)}</Text>
    </>
  );
  // On wide cards the buying row is positioned over the right half of the link, though it is its
  // sibling in the tree. It has to come after the link to be drawn above it. The hover state is
  // cast because React Native's own press state type does not declare it; where it is absent the
  // style is simply not applied.
  return (
    <View testID="bundle-card" style={[styles.card, wide && styles.wideCard]}>
      <AppLink
        href={ResponsiveIndvBundleScreen(ResponsiveIndvBundleScreenArgs.of(bundle.id))}
        accessibilityLabel={bundle.packName}
        style={(state) => [
          styles.link,
          wide && styles.wideLink,
          (state as { hovered?: boolean }).hovered && styles.hovered,
        ]}
      >
        <View style={wide ? styles.half : undefined}>
          <BundleContentCards
            bundle={bundle}
            deviceType={wide ? DeviceType.web : DeviceType.mobile}
          />
        </View>
        <View style={wide ? [styles.half, styles.detailsHalf] : styles.narrowDetails}>
          {details}
        </View>
      </AppLink>
      {/* Outside the link: nothing pressable may sit inside one. */}
      <View style={wide ? styles.wideBuy : styles.narrowBuy}>
        <BundlePrice bundle={bundle} size={wide ? 22 : 18} />
        <AddBundleButton bundle={bundle} onAdd={onAdd} stretch={!wide} />
      </View>
    </View>
  );
}

/**
 * The wide buying row lines up with the details half by arithmetic, so these values must change
 * together. In a card 1000 wide inside its border, the link's padding of 8 and gap of 10 leave two
 * halves of 487, and the second starts at 8 + 487 + 10 = 505, which is the row's left of 50% plus
 * its margin of 5. The bottom padding of 80 on the details keeps their text clear of the row.
 */
const styles = StyleSheet.create({
  page: { gap: 16, backgroundColor: KavolinColors.darkBackground },
  widePage: { paddingHorizontal: 80, paddingVertical: 40 },
  narrowPage: { paddingHorizontal: 16, paddingVertical: 24 },
  title: kavolinFont('Righteous', 36, 400, KavolinColors.amberAccent),
  narrowTitle: kavolinFont('Righteous', 28, 400, KavolinColors.amberAccent),
  lead: kavolinFont('PublicSans', 16),
  empty: { ...kavolinFont('Poppins', 16), paddingVertical: 80, textAlign: 'center' },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  card: {
    width: '100%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
    overflow: 'hidden',
  },
  wideCard: { maxWidth: 1261, minHeight: 376 },
  link: { padding: 8, gap: 12 },
  wideLink: { flexDirection: 'row', gap: 10, minHeight: 376 },
  hovered: { backgroundColor: KavolinColors.episodeCard },
  half: { flex: 1, overflow: 'hidden' },
  detailsHalf: { justifyContent: 'center', gap: 12, paddingRight: 24, paddingBottom: 80 },
  narrowDetails: { gap: 6, paddingHorizontal: 4 },
  packName: kavolinFont('Poppins', 36, 600),
  narrowPackName: kavolinFont('Poppins', 22, 600),
  summary: kavolinFont('PublicSans', 16, 400, KavolinColors.struckPrice),
  wideBuy: {
    position: 'absolute',
    left: '50%',
    right: 24,
    bottom: 32,
    marginLeft: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  narrowBuy: { gap: 12, padding: 12, paddingTop: 4 },
});
