import { Stack } from 'expo-router';

import { AuthWrapper } from '@/user_managment/presentation/auth_wrapper';

/** The sign-in group: its pages share the sign-in state holders and open inside it. */
export default function AuthWrapperLayout() {
  return (
    <AuthWrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthWrapper>
  );
}
