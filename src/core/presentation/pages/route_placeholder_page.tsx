import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavigationBarCubit } from '../../business_logic/cubits/bottom_navigation_bar_cubit';
import { NavigationWebCubit } from '../../business_logic/cubits/navigation_web_cubit';
import { useRead, useWatch } from '../../lib/react/providers';
import { unawaited } from '../../lib/unawaited';

const WEB_MENU_ENTRIES = [
  'Explore',
  'All Masterclasses',
  'Bundles',
  'My Masterclasses',
  'Account',
  'Cart',
  'Masterclass',
];

export interface PageIndices {
  web?: number;
  bottom?: number;
}

/**
 * Stands in for a page that is not built yet: its route name, and the navigation indices the
 * page sets when it opens.
 */
export function RoutePlaceholderPage({
  routeName,
  indices,
  details = [],
}: {
  routeName: string;
  indices?: PageIndices;
  /** Lines naming what the page was given (its arguments). */
  details?: readonly string[];
}) {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const webIndex = useWatch<number, NavigationWebCubit>(NavigationWebCubit);

  useEffect(() => {
    if (indices?.web !== undefined)
      unawaited(navigationWeb.changeIndex(indices.web), 'web menu index');
    if (indices?.bottom !== undefined) bottomBar.changeIndex(indices.bottom);
  }, [navigationWeb, bottomBar, indices?.web, indices?.bottom]);

  return (
    <View style={styles.page}>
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
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B0B0F',
    gap: 12,
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  detail: { color: '#B8B8C7', fontSize: 14 },
});
