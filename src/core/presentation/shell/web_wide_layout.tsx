/*
 * Stacks the navigation bar, the page content and the optional footer, and owns the sign-out that
 * the bar's account menu starts. The flags choose between two bodies: a ScrollView that scrolls
 * content and footer together, or a fixed body in which the page fills the space left and scrolls
 * by itself. While a sign-out is busy, an overlay is added to the frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { KavolinLogo } from '@/core/presentation/brand/kavolin_logo';

import { useCartBadgeCount } from './cart_badge';
import { SafeColumn, SigningOutOverlay } from './shell_frame';
import { useShellMenuIndex } from './shell_sources';
import { ShellTheme } from './shell_theme';
import { useSignOut } from './use_sign_out';
import { WebFooter } from './web_footer';
import { useWebSignedIn } from './web_signed_in';
import { WebTopNavigationBar } from './web_top_navigation_bar';

export interface WideLayoutFlags {
  isScrollable: boolean;
  isPadded: boolean;
  /**
   * Counts only for scrollable pages; a page that scrolls by itself gets the 20-high gap even when
   * this is false.
   */
  hasBottomGap: boolean;
  showFooter: boolean;
}

/** The wide web frame: the gradient bar with the navigation, the content, and the footer. */
export function WebWideLayout({
  child,
  isScrollable,
  isPadded,
  hasBottomGap,
  showFooter,
}: WideLayoutFlags & { child: ReactNode }) {
  const signedIn = useWebSignedIn();
  const { menu: navigation } = useShellMenuIndex();
  const badge = useCartBadgeCount();
  const { busy, signOut } = useSignOut();

  // Steps run in order: the badge is cleared, the menu goes back to Explore, then the user is
  // signed out. If the index change rejects, signOut is not reached and the caller receives the
  // rejection.
  const onLogout = async () => {
    badge.reset();
    await navigation.changeIndex(WebMenuIndex.explore);
    await signOut();
  };

  const content = (
    // A page that scrolls by itself gets the body's height to scroll in.
    <View role="main" style={[isPadded && styles.padded, !isScrollable && styles.fill]}>
      {child}
      {(hasBottomGap || !isScrollable) && <View style={styles.gap} />}
    </View>
  );

  // Content and footer share one ScrollView in the scrollable case, so the footer moves with the
  // page; otherwise it stays below the filled content.
  return (
    <SafeColumn>
      <View role="navigation" testID="navigation-bar" style={styles.barLayer}>
        <LinearGradient
          colors={ShellTheme.appBarGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.bar}
        >
          <KavolinLogo height={40} />
          <WebTopNavigationBar signedIn={signedIn} onLogout={onLogout} />
        </LinearGradient>
      </View>
      {isScrollable ? (
        // Focusable, so a keyboard scrolls a page that holds nothing else to focus.
        <ScrollView focusable style={styles.body} contentContainerStyle={styles.scrollContent}>
          {content}
          {showFooter && (
            <View style={styles.footer}>
              <WebFooter />
            </View>
          )}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          {content}
          {showFooter && <WebFooter />}
        </View>
      )}
      {busy && <SigningOutOverlay />}
    </SafeColumn>
  );
}

/**
 * The bar layer's zIndex lets the drop-downs that hang from the bar show above the body, which
 * comes later. `flexGrow: 1` with the footer's automatic top margin pushes the footer to the
 * bottom on short pages: with 800 of height, 300 of content and a 290 footer, the margin takes up
 * 210.
 */
const styles = StyleSheet.create({
  barLayer: { zIndex: 10 },
  bar: {
    height: ShellTheme.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 12,
    borderBottomWidth: 2,
    borderColor: ShellTheme.appBarLine,
  },
  body: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  padded: { padding: 20 },
  gap: { height: 20 },
  footer: { marginTop: 'auto' },
});
