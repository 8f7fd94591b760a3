/*
 * Holds the pieces the bundle pages share: the summary sentence, the price, the masterclass cards,
 * the add button, the waiting and failed states, and the amber button look. They keep no state of
 * their own. What they show comes from the bundle or view passed in, and a press goes back out
 * through the callback they were given.
 */
import { DeviceType, ImageCard, KavolinColors, kavolinFont, noImageAsset } from '@kavolin/kit';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BundleModel } from '@/cart/data/models/bundle_model';

import type { WebBundles } from './use_web_bundles';

/** "2 masterclasses with Shreya Rao and Arjun Mehta": what a bundle holds, from its own data. */
export function bundleSummary(bundle: BundleModel): string {
  // Counts the masterclasses, while the names below are made unique. Three masterclasses by two
  // masters read "3 masterclasses with A and B".
  const count = bundle.contentdataRef.length;
  const names = [...new Set(bundle.contentdataRef.map((c) => c.celebrityDetails.name))];
  // With one name it stands alone, and with three the result is "A, B and C". With none it is
  // empty, and the return below then drops the "with" part.
  const listed =
    names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  // Anything but exactly one takes the plural, so an empty bundle reads "0 masterclasses".
  const masterclasses = `${count} ${count === 1 ? 'masterclass' : 'masterclasses'}`;
  return listed ? `${masterclasses} with ${listed}` : masterclasses;
}

/** The bundle's price, and what its masterclasses cost one by one when that is more. */
export function BundlePrice({ bundle, size = 18 }: { bundle: BundleModel; size?: number }) {
  // Compared as numbers because text would compare digit by digit, putting "999" above "1999".
  // Equal amounts show no struck price, and neither does an amount that is not a number, since
  // comparing with NaN is false.
  const saves = Number(bundle.totalAmount) > Number(bundle.packAmount);
  return (
    <View style={styles.priceRow}>
      <Text style={kavolinFont('Poppins', size, 700, KavolinColors.amberAccent)}>
        {`${bundle.packAmount} ${bundle.currency}`}
      </Text>
      {saves ? (
        <Text
          accessibilityLabel={`instead of ${bundle.totalAmount} ${bundle.currency}`}
          style={[
            kavolinFont('Poppins', size * 0.75, 400, KavolinColors.struckPrice),
            styles.struck,
          ]}
        >
          {`${bundle.totalAmount} ${bundle.currency}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The bundle's masterclasses as cards, each with its master and its language. */
export function BundleContentCards({
  bundle,
  deviceType,
}: {
  bundle: BundleModel;
  deviceType: DeviceType;
}) {
  // Picks the card size alone; wrapping is left to the row style. The card keys below add the
  // index to the title, so two entries with the same title still get different keys.
  const wide = deviceType === DeviceType.web;
  return (
    <View style={styles.cards}>
      {bundle.contentdataRef.map((content, index) => (
        <ImageCard
          key={`${content.title}-${index}`}
          imageUrl={content.previewImage}
          title={content.title}
          name={content.celebrityDetails.name}
          language={content.selectedLanguage ?? ''}
          placeholderAsset={noImageAsset}
          height={wide ? 342 : 200}
          width={wide ? 250 : 140}
        />
      ))}
    </View>
  );
}

/**
 * Reports the press with the whole bundle and leaves the adding to the caller. The label carries
 * the bundle's name because several of these buttons can stand on one page with the same visible
 * text.
 */
export function AddBundleButton({
  bundle,
  onAdd,
  stretch = false,
}: {
  bundle: BundleModel;
  onAdd: (bundle: BundleModel) => void;
  stretch?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Add ${bundle.packName} to the cart`}
      onPress={() => onAdd(bundle)}
      style={({ pressed }) => [
        amberButton.box,
        stretch && styles.stretch,
        pressed && styles.pressed,
      ]}
    >
      <Text style={amberButton.text}>Add to cart</Text>
    </Pressable>
  );
}

/** The page's waiting and failed states: a spinner, or the failure's text with a way to retry. */
export function BundlesNotShown({ view }: { view: Exclude<WebBundles, { kind: 'loaded' }> }) {
  // The loaded kind is excluded from the props, so once loading has returned, the type narrows to
  // the failed view and its failure and retry can be read without another check.
  if (view.kind === 'loading') {
    return (
      <View style={styles.notShown} role="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator color={KavolinColors.skyBlue} size="large" />
      </View>
    );
  }
  // Retry comes from the view itself, so pressing it asks the hook that made the view for a new
  // load.
  return (
    <View style={styles.notShown}>
      <Text style={styles.message}>{view.failure.message}</Text>
      <Pressable role="button" onPress={view.retry} style={amberButton.box}>
        <Text style={amberButton.text}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The bundle pages' one button look, for their buttons and their button-like links. */
export const amberButton = StyleSheet.create({
  box: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: KavolinColors.amberAccent,
  },
  text: kavolinFont('Poppins', 15, 600, KavolinColors.darkNavy),
});

/**
 * The stretch style works by overriding the button's own flex-start alignment, so it has to come
 * after the box style in the array. The minimum height of the waiting and failed states gives
 * their centring room to act in.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  stretch: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  notShown: { minHeight: 320, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { ...kavolinFont('Poppins', 16), textAlign: 'center' },
});
