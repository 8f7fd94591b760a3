import { KavolinColors, kavolinFont, withOpacity } from '@kavolin/kit';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** One selectable chip: an interest, a language or an occupation. */
export function PreferenceChip({
  label,
  selected,
  icon,
  onToggle,
}: {
  label: string;
  selected: boolean;
  /** Address of the interest's SVG icon, drawn beside the label when it loads. */
  icon?: string;
  onToggle: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <ChipIcon uri={icon} selected={selected} /> : null}
      <Text
        style={[
          styles.label,
          { color: selected ? KavolinColors.inputAccent : KavolinColors.white },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Only http(s) addresses are fetched; one that fails to load leaves the label alone. */
function ChipIcon({ uri, selected }: { uri: string; selected: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed || !/^https?:\/\//.test(uri)) return null;
  return (
    <View style={[styles.icon, selected && styles.iconOnWhite]} aria-hidden>
      <SvgUri uri={uri} width={16} height={16} onError={() => setFailed(true)} />
    </View>
  );
}

/** A wrapping row of chips with the page's spacing. */
export function ChipGroup({
  label,
  across,
  children,
}: {
  label: string;
  across: number;
  children: React.ReactNode;
}) {
  return (
    <View role="group" aria-label={label} style={[styles.group, { columnGap: across, rowGap: 15 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 30,
    borderWidth: 1,
  },
  selected: { backgroundColor: KavolinColors.white, borderColor: KavolinColors.inputBorder },
  unselected: {
    backgroundColor: withOpacity(KavolinColors.white, 0.2),
    borderColor: KavolinColors.white,
  },
  pressed: { opacity: 0.75 },
  label: { ...kavolinFont('PublicSans', 12), textAlign: 'center' },
  icon: { width: 16, height: 16 },
  iconOnWhite: { backgroundColor: KavolinColors.inputAccent, borderRadius: 8 },
  group: { flexDirection: 'row', flexWrap: 'wrap' },
});
