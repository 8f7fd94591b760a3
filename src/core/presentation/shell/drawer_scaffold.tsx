import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuButton, ShellAppBar } from './app_bar';
import { DrawerLowerPanel } from './drawer_lower_panel';
import { EndDrawer } from './end_drawer';
import type { ScaffoldKey } from './scaffold_key';
import { SafeColumn, SigningOutOverlay } from './shell_frame';
import { useLanguageChoice } from './use_language_choice';

/** What a page gives the phone shell and the narrow web shell. */
export interface DrawerShellProps {
  /** The page content. */
  child: ReactNode;
  scaffoldKey: ScaffoldKey;
  /** Shown instead of the standard bottom bar (the narrow web layout has none of its own). */
  bottomBar?: ReactNode;
  /**
   * The page scrolls by itself (a virtualized list, which draws only the rows in view): the
   * shell gives it the body's height instead of a scroll view around it.
   */
  scrollsItself?: boolean;
}

/**
 * The phone and narrow web page: the app bar with the badge and the menu button, the content
 * scrolling below it, the bottom bar, and the end drawer holding `menu` above the lower panel.
 */
export function DrawerScaffold({
  scaffoldKey,
  badge,
  child,
  bottomBar,
  menu,
  busy,
  scrollsItself = false,
}: {
  scaffoldKey: ScaffoldKey;
  badge: ReactNode;
  child: ReactNode;
  bottomBar: ReactNode;
  menu: ReactNode;
  busy: boolean;
  scrollsItself?: boolean;
}) {
  const [language, onLanguage] = useLanguageChoice();
  return (
    <SafeColumn>
      <ShellAppBar
        actions={
          <>
            {badge}
            <MenuButton onPress={() => scaffoldKey.openEndDrawer()} />
          </>
        }
      />
      <View role="main" style={styles.body}>
        <View style={styles.body}>
          {scrollsItself ? (
            child
          ) : (
            // Focusable, so a keyboard scrolls a page that holds nothing else to focus.
            <ScrollView focusable contentContainerStyle={styles.content}>
              {child}
            </ScrollView>
          )}
        </View>
        {bottomBar}
      </View>
      <EndDrawer scaffoldKey={scaffoldKey}>
        {menu}
        <DrawerLowerPanel language={language} onLanguage={onLanguage} />
      </EndDrawer>
      {busy && <SigningOutOverlay />}
    </SafeColumn>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
