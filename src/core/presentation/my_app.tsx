import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';

import type { ProviderRegistry } from '../lib/react/provider_registry';
import { RegistryProvider } from '../lib/react/providers';
import { createRootRegistry } from './root_providers';

/** The root view: the application-wide providers above the router. */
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
      {children ?? <Stack screenOptions={{ headerShown: false }} />}
    </RegistryProvider>
  );
}
