/*
 * Draws one pressable chip per language and takes its price and owned flag from parallel lists by
 * index. A press first updates the block's own state and then reports the same index to the
 * caller, so the highlight does not wait for the caller to pass anything back. Later renders
 * refresh prices and ownership but leave the selection as it is.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KavolinColors, MaterialColors } from '../theme/colors';
import { entryAt } from './per_language';

/**
 * The strip of language chips of a masterclass page: each shows its price, or a check mark
 * when owned. The block keeps its own selection, set once from `initialIndex`.
 */
export function LanguageBlock({
  languages,
  initialIndex,
  onSelect,
  prices,
  purchased,
}: {
  languages: readonly string[];
  initialIndex: number;
  onSelect: (index: number) => void;
  prices: readonly string[];
  purchased: readonly boolean[];
}) {
  // React reads this argument on the first mount only. A caller that wants to start again from
  // another index has to remount the block, for instance with a new key.
  const [selectedLanguageIndex, setSelected] = useState(initialIndex);
  return (
    <View style={styles.centre}>
      <View style={styles.strip}>
        {languages.map((language, index) => {
          const selected = index === selectedLanguageIndex;
          // The strict comparison turns a missing flag into false, so a short list means not
          // owned.
          const owned = entryAt(purchased, index) === true;
          // Drawn only when the language is not owned. Undefined leaves the second line empty, and
          // its minimum height of 14, the size of the check mark, keeps the chips equally tall.
          const price = entryAt(prices, index);
          return (
            <Pressable
              key={`${language}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={language}
              accessibilityState={{ selected }}
              onPress={() => {
                setSelected(index);
                // Runs on each press, including one on the chip already selected, so the caller
                // must cope with repeats.
                onSelect(index);
              }}
              style={[
                styles.chip,
                { backgroundColor: selected ? KavolinColors.cardBorder : KavolinColors.darkNavy },
                index < languages.length - 1 && styles.divided,
              ]}
            >
              <Text
                style={[
                  styles.name,
                  { color: selected ? KavolinColors.white : KavolinColors.skyBlue },
                ]}
              >
                {language}
              </Text>
              <View style={styles.second}>
                {owned ? (
                  <MaterialIcons
                    testID={`purchased-${index}`}
                    name="check"
                    size={14}
                    color={MaterialColors.green}
                  />
                ) : price !== undefined ? (
                  <Text style={styles.price}>{price}</Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The strip clips its chips so that their square corners follow its rounded border. The divider is
 * drawn on every chip but the last, where the strip's own border closes the edge.
 */
const styles = StyleSheet.create({
  centre: { flexDirection: 'row', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    minWidth: 95,
    maxHeight: 40,
    backgroundColor: KavolinColors.cardBorder,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  chip: { paddingHorizontal: 20, paddingVertical: 5, justifyContent: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: KavolinColors.cardBorder },
  name: { fontSize: 12, textAlign: 'center' },
  second: { alignItems: 'center', justifyContent: 'center', minHeight: 14 },
  price: { color: KavolinColors.white, fontSize: 10, textAlign: 'center' },
});
