/*
 * Draws a card with the route's name, the selected web menu entry and the detail lines. After
 * mounting, an effect writes the page's indices to the two navigation cubits; the page watches the
 * web one, so the new index comes back as a render with another entry name. The bottom index is
 * written but not shown here.
 */
import { kavolinFont } from '@kavolin/kit';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import type { RouteName } from '@/core/business_logic/router/route_table';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { ShellTheme } from '@/core/presentation/shell/shell_theme';

/**
 * The position in this list is the web index: 0 shows "Explore", 5 shows "Cart". An index outside
 * 0 to 6 finds nothing and the card says "none".
 */
const WEB_MENU_ENTRIES = [
  'Explore',
  'All Masterclasses',
  'Bundles',
  'My Masterclasses',
  'Account',
  'Cart',
  'Masterclass',
];

/**
 * An index left out leaves its cubit as the previous page set it.
 */
export interface PageIndices {
  web?: number;
  bottom?: number;
}

/**
 * Stands in for a page that is not built yet, inside the page frame: its route name, and the
 * navigation indices the page sets when it opens.
 */
export function RoutePlaceholderPage({
  routeName,
  indices,
  details = [],
}: {
  routeName: RouteName;
  indices?: PageIndices;
  /** Lines naming what the page was given (its arguments). */
  details?: readonly string[];
}) {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const webIndex = useWatch<number, NavigationWebCubit>(NavigationWebCubit);
  const scaffoldKey = useScaffoldKey();
  const { height } = useWindowDimensions();

  // The effect depends on the two numbers, not on the `indices` object, so a caller that passes a
  // new literal on each render does not run it again. The checks compare with `undefined` because
  // 0 is a real index.
  useEffect(() => {
    if (indices?.web !== undefined)
      unawaited(navigationWeb.changeIndex(indices.web), 'web menu index');
    if (indices?.bottom !== undefined) bottomBar.changeIndex(indices.bottom);
  }, [navigationWeb, bottomBar, indices?.web, indices?.bottom]);

  // The card is centred in the window's height less two app bars, but never in less than 320,
  // which is also the result for a reported height of 0. Each detail line serves as its own React
  // key, so the lines must differ from one another.
  const content = (
    <View style={[styles.page, { minHeight: Math.max(320, height - 2 * ShellTheme.appBarHeight) }]}>
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          {routeName}
        </Text>
        <Text testID="web-menu-entry" style={styles.detail}>
          {`Menu entry: ${WEB_MENU_ENTRIES[webIndex] ?? 'none'}`}
        </Text>
        {details.map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
  return <ResponsiveShell scaffoldKey={scaffoldKey} native={content} />;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 32,
    paddingVertical: 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#4561C0',
    backgroundColor: '#113086',
    maxWidth: '100%',
  },
  title: { ...kavolinFont('Poppins', 24, 600), textAlign: 'center' },
  detail: { ...kavolinFont('PublicSans', 14), color: '#C9D4F5', textAlign: 'center' },
});
