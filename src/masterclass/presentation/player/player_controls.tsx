import { KavolinColors } from '@kavolin/kit/theme';
import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** The player's one control: it closes the player, whose caller then reports the view. */
export function PlayerCloseButton({
  onPress,
  style,
  ref,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel="Close player"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {/* A plain multiplication sign: every text face draws it, no icon font needed. */}
      <Text style={styles.cross} aria-hidden>
        ×
      </Text>
    </Pressable>
  );
}

/** What the player shows until its page's address is there. */
export function PlayerLoading() {
  return (
    <ActivityIndicator
      style={styles.loading}
      color={KavolinColors.white}
      accessibilityLabel="Loading video"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  cross: { color: KavolinColors.white, fontSize: 30, lineHeight: 32 },
});
