import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { useRead, useWatch } from '@/core/lib/react/providers';

import { profileRoute, replaceByPath, shellRouter } from './shell_navigation';
import { ShellTheme } from './shell_theme';

const ITEMS = [
  { icon: 'home', label: 'Explore' },
  { icon: 'category', label: 'All Masterclasses' },
  { icon: 'library-books', label: 'My Masterclasses' },
  { icon: 'account-circle', label: 'Account' },
] as const;

/** The native shell's four destinations; indices 4 to 6 select none of them. */
export function BottomNavigationBar() {
  const cubit = useRead(BottomNavigationBarCubit);
  useWatch<number, BottomNavigationBarCubit>(BottomNavigationBarCubit);
  const selected = cubit.selectedIndex;

  const onTap = (index: number) => {
    cubit.changeIndex(index);
    const router = shellRouter();
    if (index === 3) router.replace(profileRoute());
    else replaceByPath(router, ['/', '/masterclasses', '/my-masterclass'][index] ?? '/');
  };

  return (
    <View role="tablist" style={styles.bar}>
      {ITEMS.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? ShellTheme.selected : KavolinColors.white;
        return (
          <Pressable
            key={item.label}
            role="tab"
            accessibilityLabel={item.label}
            aria-selected={isSelected}
            onPress={() => onTap(index)}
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
