import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { dialogs as defaultDialogs, type DialogStack } from '@/core/business_logic/dialog/dialogs';

/**
 * Draws the open dialogs over every page, the newest on top. The scrim takes taps without
 * closing anything; the system back gesture closes the topmost dialog.
 */
export function DialogHost({ dialogs = defaultDialogs }: { dialogs?: DialogStack }) {
  const entries = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot, dialogs.getSnapshot);

  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogs.closeTop(),
    );
    return () => subscription.remove();
  }, [entries.length, dialogs]);

  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.scrim} accessibilityViewIsModal role="dialog">
          <View style={styles.center}>{entry.render(() => dialogs.close(entry.id))}</View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
