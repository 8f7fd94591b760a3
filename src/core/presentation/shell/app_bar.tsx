/*
 * Draws the narrow layout's top bar and the round menu button that can sit among its actions.
 * Neither keeps state: the caller supplies the actions and decides what a press does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KavolinLogo } from '@/core/presentation/brand/kavolin_logo';

import { ShellTheme } from './shell_theme';

/** The phone and narrow web app bar: 80 pixels, the logo at the start, the actions at the end. */
export function ShellAppBar({ actions }: { actions: ReactNode }) {
  // The actions share one wrapper, so `space-between` has just two children to push apart, however
  // many actions are passed.
  return (
    <View role="navigation" style={styles.bar}>
      <KavolinLogo height={40} />
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The light-blue round button that opens the end drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  // The button shows only an icon, so the label is what gives it a name for screen readers.
  return (
    <Pressable role="button" accessibilityLabel="Menu" onPress={onPress} style={styles.menu}>
      <MaterialIcons name="menu" size={22} color={KavolinColors.black} />
    </Pressable>
  );
}

/**
 * The menu button's radius of 19 is half its side of 38, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    height: ShellTheme.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: ShellTheme.appBar,
    borderBottomWidth: 1,
    borderColor: ShellTheme.appBarLine,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menu: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShellTheme.menuButton,
  },
});
