/*
 * Turns a list of menu entries into the drawer's rows. `hasDropdown` picks the form of a row: a
 * link whose address comes from `drawerEntryTarget`, or a tile that unfolds its sub-entries in
 * place. Taps travel back to the shell through the callbacks, and the only state kept here is
 * whether the tile is unfolded. The look object carries the fonts and the divider colour in which
 * the two shells differ, while spacing and the other colours are shared.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont, MaterialColors } from '@kavolin/kit/theme';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppLink } from '@/core/presentation/routing/app_link';

import { AccountChoice } from './account_choice';
import type { BaseWidgetContentModel, DropDownItemModel, MenuEntryId } from './menu_models';
import { drawerEntryTarget } from './shell_navigation';
import { ShellTheme } from './shell_theme';

/** How a drawer draws its account entry and sub-entries (the two shells differ). */
export interface DrawerMenuLook {
  accountsTitle: TextStyle;
  subEntry: TextStyle;
  subDivider: string;
}

export const mobileDrawerLook: DrawerMenuLook = {
  accountsTitle: kavolinFont('PublicSans', 14),
  subEntry: kavolinFont('PublicSans', 16),
  subDivider: MaterialColors.blueAccent,
};

export const webDrawerLook: DrawerMenuLook = {
  accountsTitle: kavolinFont('PublicSans', 16, 600),
  subEntry: kavolinFont('PublicSans', 12),
  subDivider: MaterialColors.blue,
};

/**
 * The drawer's upper list: plain entries and the expandable "Accounts" entry. Entries that open
 * a page are links (`onEntry` and `onSubEntry` run as they navigate); "Logout" only reports.
 */
export function DrawerMenu({
  entries,
  isHighlighted,
  onEntry,
  onSubEntry,
  look,
}: {
  entries: readonly BaseWidgetContentModel[];
  /**
   * Asked twice for a plain entry on each draw, once for the link's `current` and once for the
   * title's colour, so it must give the same answer both times. The accounts entry is not asked
   * about; its amber title means unfolded.
   */
  isHighlighted: (position: number, id: MenuEntryId) => boolean;
  onEntry: (entry: BaseWidgetContentModel, position: number) => void;
  onSubEntry: (item: DropDownItemModel) => void;
  look: DrawerMenuLook;
}) {
  // Lines are drawn above every row but the first, so five entries get four lines and none trails
  // at the end.
  return (
    <View>
      {entries.map((entry, position) => (
        <Fragment key={entry.id}>
          {position > 0 && <View style={styles.line} />}
          {entry.hasDropdown ? (
            <AccountsTile entry={entry} onSubEntry={onSubEntry} look={look} />
          ) : (
            <AppLink
              href={drawerEntryTarget(entry)}
              replace
              role="menuitem"
              accessibilityLabel={entry.title}
              current={isHighlighted(position, entry.id)}
              onNavigate={() => onEntry(entry, position)}
              style={styles.tile}
            >
              <Text style={[styles.title, isHighlighted(position, entry.id) && styles.highlighted]}>
                {entry.title}
              </Text>
            </AppLink>
          )}
        </Fragment>
      ))}
    </View>
  );
}

function AccountsTile({
  entry,
  onSubEntry,
  look,
}: {
  entry: BaseWidgetContentModel;
  onSubEntry: (item: DropDownItemModel) => void;
  look: DrawerMenuLook;
}) {
  // The tile sits inside the end drawer, which renders nothing while closed, so this state is
  // dropped on closing and the tile is folded again at the next opening.
  const [expanded, setExpanded] = useState(false);
  // `items` may be undefined by its type; the empty list then unfolds to just the amber line.
  const items = entry.items ?? [];
  // Sub-entries are keyed by title, so titles must differ within one list. Three items get two
  // dividers, after indexes 0 and 1.
  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={entry.title}
        aria-expanded={expanded}
        onPress={() => setExpanded(!expanded)}
        style={[styles.tile, styles.row]}
      >
        <MaterialIcons name="account-circle" size={22} color={ShellTheme.selected} />
        <Text
          style={[
            look.accountsTitle,
            styles.accountsTitle,
            expanded ? styles.highlighted : styles.white,
          ]}
        >
          {entry.title}
        </Text>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={22}
          color={expanded ? ShellTheme.selected : KavolinColors.white}
        />
      </Pressable>
      {expanded && (
        <View style={styles.subEntries}>
          <View style={styles.amberLine} />
          {items.map((item, index) => (
            <Fragment key={item.title}>
              <AccountChoice
                id={item.id}
                title={item.title}
                replace
                onChoose={() => onSubEntry(item)}
                style={styles.subEntry}
                textStyle={[look.subEntry, styles.white]}
              />
              {index < items.length - 1 && (
                <View style={[styles.subDivider, { backgroundColor: look.subDivider }]} />
              )}
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `highlighted` and `white` set only a colour and come last in the style arrays, so they override
 * a colour from the font styles without touching the font.
 */
const styles = StyleSheet.create({
  tile: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: kavolinFont('Poppins', 16),
  highlighted: { color: ShellTheme.selected },
  white: { color: KavolinColors.white },
  accountsTitle: { marginLeft: 5, flex: 1 },
  line: { height: 1, backgroundColor: ShellTheme.drawerLine },
  subEntries: { paddingLeft: 48, paddingRight: 16, paddingBottom: 8 },
  amberLine: { height: 1, backgroundColor: ShellTheme.selected, marginBottom: 4 },
  subEntry: { paddingVertical: 10 },
  subDivider: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
});
