/*
 * Draws a label between two lines that share the leftover width equally, which keeps the label
 * centred whatever its length.
 */
import { kavolinFont, MaterialColors } from '@kavolin/kit';
import { StyleSheet, Text, View } from 'react-native';

/** A horizontal line with a label in its middle, as between sign-in choices. */
export function HorizonterDividerWithLevel({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={[kavolinFont('Poppins', 12, 400, color), styles.label]}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Centring the items in the fixed row height puts the thin lines level with the middle of the
 * text.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  line: { flex: 1, height: 1, backgroundColor: MaterialColors.blueAccent },
  label: { paddingHorizontal: 10 },
});
