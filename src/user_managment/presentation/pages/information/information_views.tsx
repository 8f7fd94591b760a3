/*
 * Supplies the text, spacing and button pieces for information pages, plus the record of sizes
 * that describes one layout. The pieces keep no state: what differs between layouts comes in as
 * props, and the rest comes from the style sheet at the end. Only the button acts, and it looks up
 * the router in the locator when it is pressed, not when it is drawn.
 */
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';

/** How one layout of an information page sizes its texts. */
export interface InformationSizes {
  heading: number;
  text: number;
  /** Left and right inset of the column, and its top inset. */
  inset: number;
  top: number;
  wide: boolean;
}

/**
 * `level` sets only the heading level told to assistive technology; the look depends on `size`.
 * With `centred` false the style array holds `false`, which React Native skips, so the text keeps
 * its default alignment.
 */
export function InformationHeading({
  text,
  size,
  level = 1,
  centred = true,
}: {
  text: string;
  size: number;
  level?: 1 | 2;
  centred?: boolean;
}) {
  return (
    <Text
      role="heading"
      aria-level={level}
      style={[kavolinFont('Righteous', size), styles.white, centred && styles.centred]}
    >
      {text}
    </Text>
  );
}

export function InformationParagraph({ text, size }: { text: string; size: number }) {
  return (
    <Text
      style={[
        kavolinFont('Poppins', size),
        styles.white,
        styles.justified,
        { lineHeight: size * 1.6 },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Takes up 17 in height: the line of 1 and a margin of 8 on both sides.
 */
export function InformationDivider() {
  return <View style={styles.divider} />;
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** The outlined "Back Home" button: replaces the page by the all-masterclasses page. */
export function BackHomeButton({
  label,
  radius,
  inset,
}: {
  label: number;
  radius: number;
  /**
   * No width or height is set on the button, so its size follows from the label and these
   * paddings.
   */
  inset: { across: number; upDown: number };
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Back Home"
      onPress={() => locator.get(AppRouter).replaceNamed('/masterclasses')}
      style={({ pressed }) => [
        styles.backHome,
        {
          borderRadius: radius,
          paddingHorizontal: inset.across,
          paddingVertical: inset.upDown,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[kavolinFont('Poppins', label, 500), styles.blue]}>Back Home</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  white: { color: KavolinColors.white },
  blue: { color: MaterialColors.blueAccent },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  divider: { height: 1, backgroundColor: KavolinColors.cardBorder, marginVertical: 8 },
  backHome: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: MaterialColors.blueAccent,
  },
  pressed: { opacity: 0.7 },
});
