import { Stack } from 'expo-router';

/** The sign-in group: its pages open inside it. */
export default function AuthWrapperLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
