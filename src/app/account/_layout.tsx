import { Stack } from 'expo-router';

import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';

/** The account group: the guard covers every page in it. */
export default function AccountWrapperLayout() {
  return (
    <AuthRouteGate guardedPath="account">
      <Stack screenOptions={{ headerShown: false }} />
    </AuthRouteGate>
  );
}
