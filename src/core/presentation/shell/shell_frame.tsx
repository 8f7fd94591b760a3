import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ShellTheme } from './shell_theme';

/** The page column inside the device's safe area, on the pages' background. */
export function SafeColumn({ children }: { children: ReactNode }) {
  // Without a safe-area provider above (view tests), there are no insets to keep clear.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.column,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** Covers the page while a sign-out runs. */
export function SigningOutOverlay() {
  return (
    <View style={styles.overlay} accessible role="progressbar" accessibilityLabel="Signing out">
      <View style={styles.card}>
        <ActivityIndicator color={KavolinColors.skyBlue} size="large" />
        <Text style={kavolinFont('Poppins', 14)}>Signing out…</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: ShellTheme.page, overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShellTheme.scrim,
  },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 12,
    backgroundColor: KavolinColors.boxBackground,
  },
});
