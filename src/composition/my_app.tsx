import { KavolinColors } from '@kavolin/kit';
import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import type { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { RegistryProvider } from '@/core/lib/react/providers';
import { DialogHost } from '@/core/presentation/dialog/dialog_host';
import { AppFontGate } from '@/core/presentation/fonts/app_font_gate';
import { RootStartActions } from '@/core/presentation/routing/root_start_actions_runner';
import { RouteTracker } from '@/core/presentation/routing/route_tracker';
import { ToastHost } from '@/core/presentation/toast/toast_host';

import { createRootRegistry } from './root_providers';

/**
 * The root view once start-up has finished: the application-wide providers above the router, the
 * router's tracker, and the one dialog host and one toast host over every page, drawn once the
 * bundled fonts are loaded (phones; the web never waits for them). Until then the root layout
 * draws `FirstFrameRoot`.
 */
export function MyApp({
  registry,
  children,
}: {
  registry?: ProviderRegistry;
  children?: ReactNode;
}) {
  // Made once per mount; a StrictMode double render reuses the first registry.
  const [rootRegistry] = useState(() => registry ?? createRootRegistry());
  return (
    <RegistryProvider registry={rootRegistry}>
      <AppFontGate fallback={<View style={styles.root} />}>
        <View style={styles.root}>
          {children ?? (
            <>
              <RouteTracker />
              <RootStartActions />
              <Stack screenOptions={{ headerShown: false }} />
            </>
          )}
          <DialogHost />
          <ToastHost />
        </View>
      </AppFontGate>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KavolinColors.darkBackground },
});
