/*
 * Renders a pressable badge whose icon and two lines of text come from a table keyed by store. The
 * component opens nothing itself: a press only calls `onPress`, so the caller decides where it
 * leads.
 */
import { Ionicons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The keys double as the `store` prop's type, so adding an entry here is enough to make a new
 * store acceptable. `as const` keeps the icon names literal for the icon component's typed `name`.
 */
const STORES = {
  play: { icon: 'logo-google-playstore', over: 'GET IT ON', name: 'Google Play' },
  apple: { icon: 'logo-apple', over: 'Download on the', name: 'App Store' },
} as const;

/** A store badge 40 pixels high that opens the app's listing in that store. */
export function StoreBadge({
  store,
  onPress,
}: {
  store: keyof typeof STORES;
  onPress: () => void;
}) {
  const { icon, over, name } = STORES[store];
  return (
    <Pressable role="link" accessibilityLabel={name} onPress={onPress} style={styles.badge}>
      <Ionicons name={icon} size={22} color={KavolinColors.white} />
      <View>
        <Text style={kavolinFont('Poppins', 8)}>{over}</Text>
        <Text style={kavolinFont('Poppins', 13, 600)}>{name}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 40,
    minWidth: 128,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#A6A6A6',
    backgroundColor: KavolinColors.black,
  },
});
