// What the app imports from 'expo-router' on the web, taken from the router's own modules. The
// package's index re-exports every layout and view it has (tabs, the sitemap, the error
// screen, colours...), and being CommonJS it keeps them all; this module keeps only these.
// scripts/web_framework_imports.test.ts fails when the app imports a name missing here.
export { Stack } from 'expo-router/build/layouts/Stack';
export { Redirect } from 'expo-router/build/link/Redirect';
export { router } from 'expo-router/build/imperative-api';
export { useLocalSearchParams, usePathname } from 'expo-router/build/hooks';
