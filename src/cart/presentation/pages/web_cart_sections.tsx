import { MaterialCommunityIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartState } from '@/cart/business_logic/cubits/cart_cubit';

/** The notice of an empty cart, on both web cart pages. */
export function EmptyCartNotice() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="cart-outline" size={140} color={KavolinColors.amberAccent} />
      <Text style={styles.emptyText}>Your Kavolin Cart is Empty</Text>
    </View>
  );
}

/**
 * The cart section while no cart is shown: a spinner until the first answer, and a failed load's
 * text with a way to try again instead of an empty page.
 */
export function CartNotShown({
  state,
  onRetry,
}: {
  state: Exclude<CartState, { kind: 'cartLoaded' }>;
  onRetry: () => void;
}) {
  if (state.kind === 'initial') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={KavolinColors.amberAccent} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.failed} role="alert">
      <Text style={styles.failedText}>{state.failure.message}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  emptyText: { ...kavolinFont('Poppins', 18, 600), textAlign: 'center' },
  waiting: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, paddingVertical: 40 },
  failedText: { ...kavolinFont('Poppins', 16, 500), textAlign: 'center' },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: KavolinColors.amberAccent,
  },
  retryText: kavolinFont('Poppins', 15, 600, KavolinColors.darkNavy),
});
