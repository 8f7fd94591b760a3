/*
 * Draws a dark page of its own, without the shell, with a heading and one link that leads to "/".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';

/** A path that opens no route: say so and offer the way home. */
export function NotFoundPage() {
  // The router is looked up on the press, not while rendering, so drawing the page needs no
  // registered router. Replacing the page, instead of opening home on top, keeps the unknown path
  // from being what "back" returns to.
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        Page not found
      </Text>
      <Pressable
        role="link"
        accessibilityLabel="Go to the home page"
        onPress={() => locator.get(AppRouter).replaceNamed('/')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Go to the home page</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B0B0F',
    gap: 16,
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  link: { borderRadius: 8, backgroundColor: '#00A7FF', paddingHorizontal: 20, paddingVertical: 12 },
  linkText: { color: '#FFFFFF', fontSize: 16 },
});
