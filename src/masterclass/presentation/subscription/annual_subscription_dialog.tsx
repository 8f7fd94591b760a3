/*
 * Draws the subscription choice as a panel with a title, a picture, one line of text and two
 * tiles. It keeps no state and never closes itself: a tap only runs the callback it was given, and
 * the opener decides whether the dialog goes away. The layout sets the panel's width and also
 * reaches the tiles, which scale their text and icon by it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubscriptionArt } from './subscription_art';

/** Fixed: 400 by 350, over the wide pages. Full width: as wide as the window, 350 high. */
export type SubscriptionLayout = 'fixed' | 'fullWidth';

/**
 * Also the dialog's label and the heading of the subscription card, so a change here shows in all
 * three places.
 */
export const ANNUAL_SUBSCRIPTION_TITLE = 'Annual Master Subscription';

/** The choice between paying the yearly subscription at once or later in instalments. */
export function AnnualSubscriptionDialog({
  layout,
  onPayNow,
  onPayLater,
}: {
  layout: SubscriptionLayout;
  /**
   * Handed straight to the tile's `onPress`, so it runs within the tap itself, which the opener
   * needs for the payment tab.
   */
  onPayNow: () => void;
  /**
   * The dialog may stay open after this one: the opener only shows a toast when the user has no
   * e-mail address.
   */
  onPayLater: () => void;
}) {
  const fixed = layout === 'fixed';
  return (
    <View style={[styles.dialog, fixed ? styles.fixed : styles.fullWidth]}>
      <Text role="heading" style={styles.title}>
        {ANNUAL_SUBSCRIPTION_TITLE}
      </Text>
      <SubscriptionArt height={140} />
      <Text style={styles.line}>Unlimited Access to all Masterclass in any Languages</Text>
      <View style={styles.tiles}>
        <Tile label="Pay Now" onPress={onPayNow} fixed={fixed} look="now" />
        <Tile label="Pay Later" onPress={onPayLater} fixed={fixed} look="later" />
      </View>
    </View>
  );
}

function Tile({
  label,
  onPress,
  fixed,
  look,
}: {
  label: string;
  onPress: () => void;
  fixed: boolean;
  look: 'now' | 'later';
}) {
  // Label and arrow share one colour chosen against the tile's background: black on amber, white
  // on blue.
  const color = look === 'now' ? KavolinColors.black : KavolinColors.white;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, look === 'now' ? styles.now : styles.later]}
    >
      <Text style={[styles.tileLabel, { color, fontSize: fixed ? 16 : 14 }]}>{label}</Text>
      {fixed ? <View style={styles.gap} /> : null}
      <MaterialIcons name="arrow-forward" size={fixed ? 18 : 16} color={color} />
    </Pressable>
  );
}

/**
 * In the fixed layout at its full 400, the padding leaves 360 and the gap 348, so each tile is 174
 * wide. The size in `tileLabel` is overridden by the inline one, which comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  dialog: {
    height: 350,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: KavolinColors.boxBackground,
    // Elevation 5.
    shadowColor: KavolinColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 5,
  },
  fixed: { width: 400, maxWidth: '100%' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  title: { ...kavolinFont('Poppins', 16), color: MaterialColors.amber, marginBottom: 20 },
  line: {
    ...kavolinFont('Poppins', 14),
    color: KavolinColors.white,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  tile: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  now: { backgroundColor: MaterialColors.amber },
  later: { backgroundColor: MaterialColors.blue700 },
  tileLabel: { ...kavolinFont('Poppins', 16, 700) },
  gap: { width: 2 },
});
