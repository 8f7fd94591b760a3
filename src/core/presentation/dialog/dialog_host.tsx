import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs as defaultDialogs, type DialogStack } from '@/core/business_logic/dialog/dialogs';
import { systemBack } from '@/platform/system_back';

/**
 * Draws the open dialogs over every page, the newest on top. The scrim takes taps without
 * closing anything, except under a dialog opened to close on them; the system's back action
 * (the browser's too) closes the topmost dialog.
 */
export function DialogHost({ dialogs = defaultDialogs }: { dialogs?: DialogStack }) {
  const entries = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot, dialogs.getSnapshot);

  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    let release = () => {};
    // Each back closes the topmost dialog; while others stay open, the next back is ours too.
    const intercept = () => {
      release = systemBack.intercept(() => {
        dialogs.closeTop();
        if (dialogs.isOpen) intercept();
      });
    };
    intercept();
    return () => release();
  }, [anyOpen, dialogs]);

  return (
    <>
      {entries.map((entry) => (
        <View
          key={entry.id}
          style={styles.scrim}
          accessibilityViewIsModal
          role="dialog"
          aria-label={entry.label}
        >
          {entry.closeOnBackdrop && (
            // For the pointer only: the dialog's own buttons and back close it for everyone else.
            <Pressable
              testID="dialog-backdrop"
              style={StyleSheet.absoluteFill}
              onPress={() => dialogs.close(entry.id)}
              focusable={false}
              accessible={false}
              aria-hidden
            />
          )}
          <View style={entry.fullScreen ? styles.fill : styles.center} pointerEvents="box-none">
            {entry.render(() => dialogs.close(entry.id))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
});
