import { KavolinColors } from '@kavolin/kit';
import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import type { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { RegistryProvider } from '@/core/lib/react/providers';

import { serveAnimationRenderer } from './animation_renderer';
import { DialogHost } from './dialog/dialog_host';
import { AppFontGate } from './fonts/app_font_gate';
import { createRootRegistry } from './root_providers';
import { RootStartActions } from './routing/root_start_actions_runner';
import { RouteTracker } from './routing/route_tracker';
import { createFirstFrameRegistry } from './startup/first_frame_registry';
import { StartingFrame } from './startup/starting_frame';
import { ToastHost } from './toast/toast_host';

// Before any page: the web animation player takes its renderer from this app, not a CDN.
serveAnimationRenderer();

/**
 * The root view: the application-wide providers above the router, the router's tracker, and the
 * one dialog host and one toast host over every page, drawn once the bundled fonts are loaded.
 * `starting`: start-up has not finished, so only the page's frame is drawn (`StartingFrame`),
 * over state holders that need no service.
 */
export function MyApp({
  registry,
  starting = false,
  children,
}: {
  registry?: ProviderRegistry;
  starting?: boolean;
  children?: ReactNode;
}) {
  return starting ? (
    <RootView key="starting" registry={registry ?? createFirstFrameRegistry} inert>
      <StartingFrame />
    </RootView>
  ) : (
    <RootView key="started" registry={registry ?? createRootRegistry}>
      {children ?? (
        <>
          <RouteTracker />
          <RootStartActions />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      )}
      <DialogHost />
      <ToastHost />
    </RootView>
  );
}

function RootView({
  registry,
  inert = false,
  children,
}: {
  registry: ProviderRegistry | (() => ProviderRegistry);
  /** Taps wait for the pages: before start-up there is no router or session to act on. */
  inert?: boolean;
  children: ReactNode;
}) {
  // Made once per mount; a StrictMode double render reuses the first registry.
  const [rootRegistry] = useState(registry);
  return (
    <RegistryProvider registry={rootRegistry}>
      <AppFontGate fallback={<View style={styles.root} />}>
        <View style={[styles.root, inert && styles.inert]}>{children}</View>
      </AppFontGate>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KavolinColors.darkBackground },
  inert: { pointerEvents: 'none' },
});
