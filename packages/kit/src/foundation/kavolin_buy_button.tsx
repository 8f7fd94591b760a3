/*
 * Lays out two pressable blocks in a row, buy first and subscribe second, each with its own
 * handler and colour. Showing the buy block is the caller's choice; the subscribe block is always
 * there. The component keeps no state and does not work with prices as numbers: they are texts
 * placed into the lines and the accessible names.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KavolinColors } from '../theme/colors';
import { KavolinText } from './kavolin_text';

/** The buy block for one masterclass beside the subscribe block for the yearly subscription. */
export function KavolinBuyButton({
  buySubtitle,
  subscribeSubtitle,
  listPrice,
  price,
  subscribeTitle,
  onBuyTap,
  onSubscribeTap,
  buyColor = KavolinColors.amberAccent,
  subscribeColor = KavolinColors.skyBlue,
  showBuy,
}: {
  buySubtitle: string;
  /**
   * Given without the currency sign, which is put in front here: '4999/year' shows as
   * '₹4999/year'.
   */
  subscribeSubtitle: string;
  /**
   * Also without the sign. When present it is struck through before the price and is part of the
   * accessible name.
   */
  listPrice: string;
  /**
   * Shown as given, so it must bring its own sign; with '₹999' and a list price of '2999' the name
   * reads 'Buy Now ₹2999 ₹999'.
   */
  price: string;
  /**
   * Both the visible heading and the accessible name of the subscribe block.
   */
  subscribeTitle: string;
  onBuyTap: () => void;
  onSubscribeTap: () => void;
  buyColor?: string;
  subscribeColor?: string;
  /**
   * When false, a view of zero width takes the buy block's place, and the subscribe block fills
   * the row.
   */
  showBuy: boolean;
}) {
  return (
    <View style={styles.row}>
      {showBuy ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={listPrice ? `Buy Now ₹${listPrice} ${price}` : `Buy Now ${price}`}
          onPress={onBuyTap}
          style={[styles.block, { backgroundColor: buyColor }]}
        >
          <Text style={styles.buyLine}>
            <Text style={styles.semiBold}>Buy Now </Text>
            {/* No list price, nothing struck (not a lone "₹"). */}
            {listPrice ? (
              <>
                <Text style={styles.struck}>₹{listPrice}</Text>{' '}
              </>
            ) : null}
            <Text style={styles.semiBold}>{price}</Text>
          </Text>
          <View style={styles.gap} />
          <KavolinText text={buySubtitle} style={styles.buySubtitle} />
        </Pressable>
      ) : (
        <View style={styles.none} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={subscribeTitle}
        onPress={onSubscribeTap}
        style={[styles.block, { backgroundColor: subscribeColor }]}
      >
        <Text style={styles.subscribeTitle}>{subscribeTitle}</Text>
        <View style={styles.gap} />
        <Text style={styles.subscribeSubtitle}>₹{subscribeSubtitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both blocks have a flex of 1, so they share the row equally when shown together. The buy line
 * sets colour and size on the outer text, and the nested pieces inherit them, adding only weight
 * or the strike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  block: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', padding: 12 },
  none: { width: 0 },
  buyLine: { color: KavolinColors.black, fontSize: 16 },
  semiBold: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  gap: { height: 5 },
  buySubtitle: { color: KavolinColors.black, fontSize: 12 },
  subscribeTitle: { color: KavolinColors.white, fontSize: 16, fontWeight: '600' },
  subscribeSubtitle: { color: KavolinColors.white, fontSize: 12 },
});
