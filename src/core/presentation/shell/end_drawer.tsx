import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { modalFocus } from '@/platform/modal_focus';
import { systemBack } from '@/platform/system_back';

import type { ScaffoldKey } from './scaffold_key';
import { ShellTheme } from './shell_theme';

/** Whether the scaffold's end drawer is open, redrawing as it opens and closes. */
export function useEndDrawerOpen(scaffoldKey: ScaffoldKey): boolean {
  const open = scaffoldKey.endDrawerOpen;
  return useSyncExternalStore(open.subscribe, open.getSnapshot, open.getSnapshot);
}

/**
 * The end drawer over the page: 250 pixels wide from below the app bar down, over a scrim that
 * closes it when tapped; the system's back action (the browser's too) closes it as well. On the
 * web the keyboard stays inside while it is open, and Escape closes it.
 */
export function EndDrawer({
  scaffoldKey,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  children: ReactNode;
}) {
  const open = useEndDrawerOpen(scaffoldKey);
  const layer = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const close = () => scaffoldKey.closeEndDrawer();
    const releaseBack = systemBack.intercept(close);
    const releaseFocus = modalFocus.hold(layer.current, close);
    return () => {
      releaseFocus();
      releaseBack();
    };
  }, [open, scaffoldKey]);

  if (!open) return null;
  return (
    <View ref={layer} style={styles.layer}>
      <Pressable
        accessibilityLabel="Close menu"
        onPress={() => scaffoldKey.closeEndDrawer()}
        style={styles.scrim}
      />
      <View role="menu" accessibilityLabel="Menu" style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, top: ShellTheme.appBarHeight, zIndex: 20 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: ShellTheme.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ShellTheme.drawerWidth,
    backgroundColor: ShellTheme.drawer,
    borderLeftWidth: 1,
    borderColor: ShellTheme.appBarLine,
  },
  content: { paddingBottom: 24 },
});
