/*
 * Draws one round icon button for each entry of a fixed table and hands the pressed entry's
 * provider name to `onTap`; the sign-in itself is left to the caller. The same table supplies the
 * type of that name, so the row and its callers share one spelling.
 */
import { FontAwesome } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit';
import { Pressable, StyleSheet, View } from 'react-native';

const LOGOS = [
  { provider: 'Google', icon: 'google', color: '#DB4437' },
  { provider: 'Facebook', icon: 'facebook', color: '#1877F2' },
  { provider: 'Apple', icon: 'apple', color: KavolinColors.black },
] as const;

/**
 * Comes out as `'Google' | 'Facebook' | 'Apple'`; without the `as const` on the table it would
 * widen to `string`.
 */
export type SocialProvider = (typeof LOGOS)[number]['provider'];

/** The round Google, Facebook and Apple buttons, spread evenly. */
export function SocialLogoRow({ onTap }: { onTap: (provider: SocialProvider) => void }) {
  return (
    <View style={styles.row}>
      {LOGOS.map(({ provider, icon, color }) => (
        <Pressable
          key={provider}
          role="button"
          accessibilityLabel={`Sign in with ${provider}`}
          onPress={() => onTap(provider)}
          style={styles.circle}
        >
          <FontAwesome name={icon} size={24} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#D9DEEA',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KavolinColors.white,
  },
});
