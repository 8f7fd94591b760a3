import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs as defaultDialogs, type DialogStack } from '@/core/business_logic/dialog/dialogs';
import { modalFocus } from '@/platform/modal_focus';
import { systemBack } from '@/platform/system_back';

/**
 * Draws the open dialogs over every page, the newest on top. The scrim takes taps without
 * closing anything, except under a dialog opened to close on them; the system's back action
 * (the browser's too) and, on the web, Escape close the topmost dialog.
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
        <DialogLayer
          key={entry.id}
          id={entry.id}
          label={entry.label}
          closeOnBackdrop={entry.closeOnBackdrop === true}
          fullScreen={entry.fullScreen === true}
          dialogs={dialogs}
        >
          {entry.render(() => dialogs.close(entry.id))}
        </DialogLayer>
      ))}
    </>
  );
}

/**
 * One open dialog over its scrim. While it is the newest, the keyboard stays inside it (Escape
 * closes it, as going back does); when it closes, focus returns to what had it before.
 */
function DialogLayer({
  id,
  label,
  closeOnBackdrop,
  fullScreen,
  dialogs,
  children,
}: {
  id: number;
  label: string | undefined;
  closeOnBackdrop: boolean;
  /** The content fills the layer instead of sitting centred on it. */
  fullScreen: boolean;
  dialogs: DialogStack;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => modalFocus.hold(layer.current, () => dialogs.close(id)), [dialogs, id]);
  return (
    <View
      ref={layer}
      style={styles.scrim}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={label}
    >
      {closeOnBackdrop && (
        // For the pointer only: the dialog's own buttons and back close it for everyone else.
        <Pressable
          testID="dialog-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => dialogs.close(id)}
          focusable={false}
          accessible={false}
          aria-hidden
        />
      )}
      <View style={fullScreen ? styles.fill : styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
});
