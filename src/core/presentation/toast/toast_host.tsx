import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toaster as defaultToaster, type Toaster } from '@/core/business_logic/toast/toaster';

/**
 * Draws the newest toast of the one toast queue until it expires; it then goes with the older
 * toasts it superseded, so no stale message follows it.
 */
export function ToastHost({ toaster = defaultToaster }: { toaster?: Toaster }) {
  const toasts = useSyncExternalStore(toaster.subscribe, toaster.getSnapshot, toaster.getSnapshot);
  const toast = toasts.at(-1);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => toaster.dismissThrough(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast, toaster]);

  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, toast.position === 'center' ? styles.center : styles.bottom]}
    >
      <View
        role="alert"
        aria-live="polite"
        style={[styles.toast, toast.tone === 'success' ? styles.success : styles.standard]}
      >
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
  toast: {
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 12,
    maxWidth: 480,
  },
  standard: { backgroundColor: KavolinColors.boxBackground, borderColor: KavolinColors.cardBorder },
  // A deeper green than the palette's, so the white text stays readable (contrast above 4.5).
  success: { backgroundColor: '#2E7D32', borderColor: KavolinColors.purchasedPill },
  text: { ...kavolinFont('Poppins', 14), textAlign: 'center' },
});
