/*
 * Draws the wide bar's account button and, beneath it, the list of account choices. Whether the
 * list is open is kept here, but the parent has a say in each opening through `onOpen`. A chosen
 * item closes the list and is then handed to `onChoose`, while `AccountChoice` does the navigating
 * for items that have a page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont, MaterialColors } from '@kavolin/kit/theme';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/platform/types';

import { AccountChoice } from './account_choice';
import { greetingName, type ProfileItem } from './menus';
import { ShellTheme } from './shell_theme';

/** The wide bar's account menu: a greeting face that lists the account choices. */
export function AccountMenu({
  user,
  items,
  selected,
  onOpen,
  onChoose,
}: {
  /**
   * Null when nobody is signed in; the face is drawn then too, with whatever `greetingName` gives
   * for null.
   */
  user: AuthUser | null;
  items: readonly ProfileItem[];
  /**
   * Changes only the look of the anchor and is independent of whether the list is open.
   */
  selected: boolean;
  /** A tap on the face; answers whether the choices may open. */
  onOpen: () => boolean;
  onChoose: (item: ProfileItem) => void;
}) {
  // The face sets this to `!open && onOpen()`: a closed list asks the parent and stays closed on
  // false, while an open one closes without asking.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.anchor, selected && styles.selected]}>
      <Pressable
        role="button"
        // The name starts with what the face shows, so speech input finds it by its words.
        accessibilityLabel={`Hello! ${greetingName(user)}, account menu`}
        aria-expanded={open}
        onPress={() => setOpen(!open && onOpen())}
        style={styles.face}
      >
        <MaterialIcons name="account-circle" size={30} color={KavolinColors.white} />
        <View style={styles.lines}>
          <Text style={kavolinFont('PublicSans', 12)}>Hello!</Text>
          <Text style={[kavolinFont('PublicSans', 12), styles.name]} numberOfLines={1}>
            {greetingName(user)}
          </Text>
        </View>
        <MaterialIcons name="arrow-drop-down" size={20} color={KavolinColors.white} />
      </Pressable>
      {open && (
        <View role="menu" style={styles.list}>
          {items.map((item, index) => (
            <Fragment key={item.id}>
              <AccountChoice
                id={item.id}
                title={item.title}
                replace={false}
                onChoose={() => {
                  // The page opens on top of the current one (`replace` is false), so this bar can
                  // stay mounted and would keep its list open without this reset.
                  setOpen(false);
                  onChoose(item);
                }}
                style={styles.item}
                textStyle={kavolinFont('Poppins', 12)}
              />
              {index < items.length - 1 && <View style={styles.divider} />}
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The list is placed absolutely at the anchor's lower edge, so opening it does not resize the bar;
 * the anchor's `zIndex` lifts it above its siblings.
 */
const styles = StyleSheet.create({
  anchor: { width: 180, height: '100%', justifyContent: 'center', zIndex: 10 },
  selected: {
    backgroundColor: ShellTheme.selectedItemBackground,
    borderBottomWidth: 1.5,
    borderColor: ShellTheme.selected,
  },
  face: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  lines: { flex: 1 },
  name: { color: ShellTheme.selected },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.darkBackground,
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: MaterialColors.blueAccent },
});
