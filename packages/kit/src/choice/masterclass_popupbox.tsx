/*
 * Shows the same options in one of two layouts, picked by device type, and reports a press as an
 * index into `items`. Both layouts draw the optional icon through `OptionIcon`, which leaves out
 * missing ones. The component keeps no state: the mark on the web list moves only when the caller
 * passes a new `selectedIndex`. Heading and "Cancel" exist in the phone layout alone.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceType } from '../device_type';
import { KavolinColors } from '../theme/colors';
import { entryAt } from './per_language';

/**
 * The content of the language and category pick-lists: a dialog list with a heading and
 * "Cancel" on phones, an inline list marking the selected option on the wide web. The kit
 * does not close dialogs: "Cancel" reports through `onCancel` and the dialog host closes.
 */
export function MasterclassPopupbox({
  items,
  iconUrls,
  deviceType,
  onSelect,
  selectedIndex = 0,
  title = '',
  onCancel,
}: {
  items: readonly string[];
  /** Per option, the network address of an SVG icon. */
  iconUrls?: readonly string[];
  deviceType: DeviceType;
  /**
   * Gets the position in `items`, not the text, so the caller must read it against the same list
   * in the same order.
   */
  onSelect: (index: number) => void;
  /**
   * Read by the web layout only. The default of 0 means that a web caller who leaves it out sees
   * the first option marked; an index outside the list marks none.
   */
  selectedIndex?: number;
  /**
   * Read by the phone layout only, which draws the header element even when this is empty.
   */
  title?: string;
  /**
   * "Cancel" is drawn on phones whether or not this is given; without it a press has no effect.
   */
  onCancel?: () => void;
}) {
  // Tested for web alone, so every other device type falls through to the phone layout below.
  if (deviceType === DeviceType.web) {
    return (
      <View style={styles.webBox}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${item}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[styles.webRow, selected ? styles.webSelected : styles.webPlain]}
            >
              <OptionIcon url={entryAt(iconUrls, index)} />
              <Text style={styles.webText}>{item}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  // The phone rows carry no selected state, neither in style nor for screen readers. The dividing
  // line starts at the second row, because the list box already has a border above the first.
  return (
    <ScrollView contentContainerStyle={styles.mobileColumn}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      <View style={styles.listBox}>
        {items.map((item, index) => (
          <Pressable
            key={`${item}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => onSelect(index)}
            style={[styles.mobileRow, index > 0 && styles.divided]}
          >
            <OptionIcon url={entryAt(iconUrls, index)} />
            <Text style={styles.mobileText}>{item}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ScrollView>
  );
}

function OptionIcon({ url }: { url: string | undefined }) {
  // Covers a missing icon list, a list shorter than the options and an empty address alike. With
  // one address for Music and Cooking, only Music gets an icon, and Cooking's text takes up the
  // free space.
  if (!url) return null;
  return (
    <Image
      testID="option-icon"
      // The icon decorates the option it sits in, which names it (alt="" on the web).
      accessibilityLabel=""
      source={{ uri: url }}
      contentFit="contain"
      style={styles.icon}
    />
  );
}

/**
 * The selected web row differs by its amber border of 1 against 0.3 and by a darker fill. Web and
 * phone rows share the minimum height of 48, so a row with a 24-high icon is no taller than one
 * without.
 */
const styles = StyleSheet.create({
  mobileColumn: { paddingTop: 20, alignItems: 'stretch' },
  heading: { color: KavolinColors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  listBox: {
    marginTop: 15,
    minHeight: 130,
    maxHeight: 600,
    backgroundColor: KavolinColors.darkBackground,
    borderWidth: 10,
    borderColor: KavolinColors.thinBorder,
    borderRadius: 10,
    overflow: 'hidden',
  },
  mobileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  divided: { borderTopWidth: 1, borderTopColor: KavolinColors.thinBorder },
  mobileText: { color: KavolinColors.white, fontSize: 12, fontWeight: '600' },
  cancel: { marginTop: 20, height: 40, alignSelf: 'stretch', justifyContent: 'center' },
  cancelText: { color: KavolinColors.cancelText, fontSize: 16, textAlign: 'center' },
  icon: { width: 24, height: 24 },
  webBox: {
    backgroundColor: KavolinColors.boxBackground,
    borderWidth: 1,
    borderColor: KavolinColors.boxBackground,
    borderRadius: 5,
  },
  webRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  webSelected: {
    borderWidth: 1,
    borderColor: '#FFC107',
    backgroundColor: KavolinColors.darkNavy,
  },
  webPlain: { borderWidth: 0.3, borderColor: KavolinColors.black },
  webText: { color: KavolinColors.white, fontSize: 14 },
});
