/*
 * Draws the native shell's tab bar from a fixed table and marks the tab whose index
 * `BottomNavigationBarCubit` holds. A tap stores the item's index in the cubit and then replaces
 * the current page. The mark follows the cubit and not the address, so the two have to be changed
 * together, as `onTap` does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex } from '@/core/business_logic/cubits/navigation_indices';
import { useRead, useWatch } from '@/core/lib/react/providers';

import { profileRoute, replaceByPath, shellRouter } from './shell_navigation';
import { ShellTheme } from './shell_theme';

/**
 * `as const` keeps the icon names as literal types for `MaterialIcons` and lets the check for an
 * undefined `path` narrow the item in `onTap`. Labels double as React keys, so they must stay
 * unique.
 */
const ITEMS = [
  { icon: 'home', label: 'Explore', index: BottomBarIndex.explore, path: '/' },
  {
    icon: 'category',
    label: 'All Masterclasses',
    index: BottomBarIndex.allMasterclasses,
    path: '/masterclasses',
  },
  {
    icon: 'library-books',
    label: 'My Masterclasses',
    index: BottomBarIndex.myMasterclasses,
    path: '/my-masterclass',
  },
  // The account item opens the profile page by route object.
  { icon: 'account-circle', label: 'Account', index: BottomBarIndex.account, path: undefined },
] as const;

/** The native shell's four destinations; indices 4 to 6 select none of them. */
export function BottomNavigationBar() {
  const cubit = useRead(BottomNavigationBarCubit);
  // The returned value is not used: watching is there to redraw the bar when the cubit changes, so
  // that the index read next is current.
  useWatch<number, BottomNavigationBarCubit>(BottomNavigationBarCubit);
  const selected = cubit.selectedIndex;

  const onTap = (item: (typeof ITEMS)[number]) => {
    cubit.changeIndex(item.index);
    const router = shellRouter();
    // Both branches replace the page, so moving between tabs does not pile up pages to go back
    // through.
    if (item.path === undefined) router.replace(profileRoute());
    else replaceByPath(router, item.path);
  };

  return (
    <View role="tablist" style={styles.bar}>
      {ITEMS.map((item) => {
        // One comparison drives the colour, the indicator and `aria-selected`, so what is seen and
        // what is announced agree.
        const isSelected = item.index === selected;
        const color = isSelected ? ShellTheme.selected : KavolinColors.white;
        return (
          <Pressable
            key={item.label}
            role="tab"
            accessibilityLabel={item.label}
            aria-selected={isSelected}
            onPress={() => onTap(item)}
            style={styles.item}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
            <MaterialIcons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on unselected tabs and only gains a colour when selected, so
 * icons do not shift.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ShellTheme.appBar,
    borderTopWidth: 1,
    borderColor: ShellTheme.appBarLine,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 8, gap: 2 },
  indicator: { height: 3, alignSelf: 'stretch', marginBottom: 6, marginHorizontal: 12 },
  indicatorOn: { backgroundColor: ShellTheme.selected, borderRadius: 2 },
  label: kavolinFont('Poppins', 11),
});
