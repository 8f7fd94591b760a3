/*
 * Draws one radio row per language, with prices and ownership matched by index, and keeps no state
 * of its own. A press calls `onChanged`, and the mark moves only once the caller renders again
 * with the new `selectedIndex`. An owned row shows "Purchased"; any other row hands its two prices
 * to `PriceText`. The selected row turns white, so each text on it needs a second colour.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KavolinColors, MaterialColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';
import { entryAt } from './per_language';

// Nearly clear washes (alpha 1 of 255, then faded further): the rows read by their borders.
const faintBox = `rgba(17, 48, 134, ${(1 / 255) * 0.3})`;
/**
 * Replaces the usual struck-price colour on the selected row. The component's test expects exactly
 * this value.
 */
const STRUCK_ON_WHITE = '#5B6B94';
/**
 * Works out to an alpha of about 0.0016, slightly above the box's 0.0012.
 */
const faintRow = `rgba(17, 48, 134, ${(1 / 255) * 0.4})`;
const faintBorder = `rgba(69, 97, 192, ${1 / 255})`;

/**
 * The wide-web list of languages with radio marks and prices. The selection is the screen's:
 * a tap reports the row and the view draws whatever `selectedIndex` it is given.
 */
export function Radiobutton({
  language,
  prices,
  listPrices,
  purchased,
  selectedIndex,
  onChanged,
}: {
  language: readonly string[];
  prices: readonly string[];
  listPrices: readonly string[];
  purchased: readonly boolean[];
  /**
   * Compared with each row's index, so a value outside the list leaves every row unchecked.
   */
  selectedIndex: number;
  /**
   * Also called when the selected row is pressed again; nothing here filters repeats.
   */
  onChanged: (index: number) => void;
}) {
  return (
    <View style={styles.box} role="radiogroup">
      {language.map((name, index) => {
        const selected = index === selectedIndex;
        // A missing flag is undefined and counts as not owned, so the row falls back to its
        // prices.
        const owned = entryAt(purchased, index) === true;
        return (
          <Pressable
            key={`${name}-${index}`}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={name}
            accessibilityState={{ checked: selected }}
            onPress={() => onChanged(index)}
            style={[
              styles.row,
              {
                backgroundColor: selected ? KavolinColors.white : faintRow,
              },
            ]}
          >
            <View style={styles.start}>
              <MaterialIcons
                name={selected ? 'check-circle' : 'radio-button-unchecked'}
                size={20}
                color={selected ? MaterialColors.green : KavolinColors.inputAccent}
              />
              <Text style={{ color: selected ? KavolinColors.boxBackground : KavolinColors.white }}>
                {name}
              </Text>
            </View>
            {owned ? (
              <Text style={[styles.purchased, selected && styles.purchasedOnWhite]}>Purchased</Text>
            ) : (
              <PriceText
                listPrice={entryAt(listPrices, index)}
                price={entryAt(prices, index)}
                selected={selected}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the struck list price and the current price as one line of text. Either may be missing and
 * the other still shows: '2999' and '799' give "₹ 2999" struck, then "₹ 799", while an empty list
 * price leaves "₹ 799" alone.
 */
function PriceText({
  listPrice,
  price,
  selected,
}: {
  listPrice: string | undefined;
  price: string | undefined;
  selected: boolean;
}) {
  // An empty list price strikes nothing (not a lone "₹").
  const struck = listPrice === '' ? undefined : listPrice;
  // With neither price the row keeps only its mark and name, instead of an empty text element.
  if (struck === undefined && price === undefined) return null;
  return (
    <Text style={styles.prices}>
      {struck === undefined ? null : (
        <Text style={[styles.listPrice, selected && styles.listPriceOnWhite]}>
          {`₹ ${struck} `}
        </Text>
      )}
      {price === undefined ? null : (
        <Text
          style={[
            styles.price,
            { color: selected ? KavolinColors.inputAccent : KavolinColors.white },
          ]}
        >
          {` ₹ ${price}`}
        </Text>
      )}
    </Text>
  );
}

/**
 * Rows have a fixed width, and `space-between` pushes the name and the price to opposite edges, so
 * prices line up on the right whatever the length of the name. The "OnWhite" styles hold just a
 * colour and must come after the base style in the array, since the later entry wins.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: faintBox,
    borderWidth: 1,
    borderColor: faintBorder,
    borderRadius: 5,
    paddingVertical: 4,
  },
  row: {
    width: 260,
    height: 41,
    margin: 8,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: '#4561C0EE',
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  purchased: kavolinFont('Poppins', 14, 400, MaterialColors.green),
  prices: { textAlign: 'center' },
  listPrice: {
    ...kavolinFont('PublicSans', 15, 400, KavolinColors.struckPrice),
    textDecorationLine: 'line-through',
  },
  // The pale struck price and the light green would not read on the chosen row's white.
  listPriceOnWhite: { color: STRUCK_ON_WHITE },
  purchasedOnWhite: { color: KavolinColors.purchasedPill },
  price: kavolinFont('PublicSans', 15, 700),
});
