/*
 * Renders the wide bar's links, account menu, cart badge and language choice, and keeps the
 * highlighted entry in the shared web menu index. Each entry compares that index with its own to
 * draw itself as selected, and choosing one asks the menu state holder for the new index while the
 * link or handler changes the page. The highlight therefore does not follow from the address: an
 * entry added here needs its own index and must set it. Signing out is left to the parent through
 * onLogout.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import type { RouteObject } from '@/core/business_logic/router/route_objects';
import { unawaited } from '@/core/lib/unawaited';
import { firstPaintMark, navItemPadding } from '@/core/presentation/responsive/first_paint_css';
import { AppLink } from '@/core/presentation/routing/app_link';
import { useHydrated } from '@/core/presentation/startup/hydration';

import { AccountMenu } from './account_menu';
import { CartBadge } from './cart_badge';
import { currentUserOf } from './current_user';
import { LanguageDropDown } from './language_drop_down';
import { profileItems, type ProfileItem } from './menus';
import { menuPath, replaceByPath, shellRouter, signInRoute } from './shell_navigation';
import { useShellCatalogue, useShellMenuIndex, useShellSession } from './shell_sources';
import { ShellTheme } from './shell_theme';
import { useLanguageChoice } from './use_language_choice';

/** The wide bar's menu entries that open a path: their index and path. */
const PATH_ITEMS = [
  { title: 'Explore', index: WebMenuIndex.explore, path: '/' },
  { title: 'All Masterclasses', index: WebMenuIndex.allMasterclasses, path: '/masterclasses' },
  { title: 'Bundles', index: WebMenuIndex.bundles, path: '/AllBundles' },
] as const;

/**
 * The wide web navigation bar, built for a signed-in user or not: the site menu, "My
 * Masterclasses" and the account menu or "Sign in/up", the cart badge and the language choice.
 * The entry whose index the web menu state holds is highlighted.
 */
export function WebTopNavigationBar({
  signedIn,
  onLogout,
}: {
  /**
   * Decides which entries exist: signed in brings "My Masterclasses", the account menu and
   * possibly the cart; otherwise "Sign in/up" takes their place.
   */
  signedIn: boolean;
  /**
   * Called after the account entry has been highlighted, and its promise is not awaited here.
   */
  onLogout: () => Promise<void>;
}) {
  const session = useShellSession();
  const { index, menu: navigation } = useShellMenuIndex();
  const [language, onLanguage] = useLanguageChoice();
  // Only a subscription flag of exactly true hides the cart badge; any other value, such as
  // undefined, leaves it visible to a signed-in user.
  const catalogue = useShellCatalogue();
  // Fixed when the shell is made: a sign-in with a password shows "Change Password" next page.
  const [items] = useState(() => profileItems(currentUserOf(session)));
  // The width matters only once hydration is over; until then the padding stays undefined, and
  // BarItem takes that as the sign to use the CSS mark instead.
  const { width } = useWindowDimensions();
  // While the exported HTML is hydrated the window is unknown: the page's CSS pads the items.
  const padding = useHydrated() ? navItemPadding(width) : undefined;

  // The index change is asynchronous and nothing here waits for it, so the page may change before
  // the highlight does.
  const highlight = (target: number) => unawaited(navigation.changeIndex(target), 'web menu index');
  // Holds the function itself, not a router: the handlers call `router()` at the press, so
  // rendering the bar does not need a router.
  const router = shellRouter;

  // The account pages' entries are links that navigate themselves; this runs as they do.
  const onChoose = (item: ProfileItem) => {
    // Runs before the logout on purpose: the parent's onLogout asks for the Explore index, and
    // that request has to come after this one for Explore to be the last one asked for.
    highlight(WebMenuIndex.account);
    if (item.id === 'logout') unawaited(onLogout(), 'sign-out');
  };

  // The outer and the inner view share one row style: the inner one groups the page links, so the
  // bar's other parts follow them as siblings.
  return (
    <View style={styles.bar}>
      <View style={styles.bar}>
        {PATH_ITEMS.map((item) => (
          <BarItem
            key={item.title}
            label={item.title}
            href={menuPath(item.path)}
            selected={index === item.index}
            padding={padding}
            onNavigate={() => highlight(item.index)}
          >
            <Text style={[styles.text, index === item.index && styles.selectedText]}>
              {item.title}
            </Text>
          </BarItem>
        ))}
        {signedIn ? (
          <BarItem
            label="My Masterclasses"
            href={menuPath('/my-masterclass')}
            selected={index === WebMenuIndex.myMasterclasses}
            padding={padding}
            onNavigate={() => highlight(WebMenuIndex.myMasterclasses)}
          >
            <Text
              style={[styles.text, index === WebMenuIndex.myMasterclasses && styles.selectedText]}
            >
              My Masterclasses
            </Text>
          </BarItem>
        ) : (
          <BarItem
            label="Sign in/up"
            href={signInRoute()}
            selected={index === WebMenuIndex.signInUp}
            padding={padding}
            onNavigate={() => highlight(WebMenuIndex.signInUp)}
          >
            <View style={styles.signIn}>
              <MaterialIcons
                name="account-circle"
                size={22}
                color={index === WebMenuIndex.signInUp ? ShellTheme.selected : KavolinColors.white}
              />
              <Text style={[styles.text, index === WebMenuIndex.signInUp && styles.selectedText]}>
                Sign in/up
              </Text>
            </View>
          </BarItem>
        )}
      </View>
      {signedIn && (
        <AccountMenu
          user={currentUserOf(session)}
          items={items}
          selected={index === WebMenuIndex.account}
          onOpen={() => {
            // The index is set before the user is checked, so the account entry is marked on both
            // paths below.
            unawaited(navigation.changeIndex(WebMenuIndex.account), 'web menu index');
            // The session is read again at the press because `signedIn` can be true through a
            // registration alone, with no user to show a menu for.
            if (currentUserOf(session)) return true;
            // Without a user the sign-in page replaces the current one, and the false below
            // reports that to the menu.
            router().replace(signInRoute());
            return false;
          }}
          onChoose={onChoose}
        />
      )}
      {signedIn && catalogue.isUserSubscribed !== true && (
        <View style={styles.cart}>
          <CartBadge
            icon="shopping-cart"
            highlighted={index === WebMenuIndex.cart}
            onPress={() => {
              // This badge is a plain press handler and not an AppLink, so it has to set the index
              // and change the page itself.
              highlight(WebMenuIndex.cart);
              replaceByPath(router(), '/cart');
            }}
          />
        </View>
      )}
      <View style={styles.language}>
        <LanguageDropDown value={language} floating onChange={onLanguage} />
      </View>
    </View>
  );
}

/** An entry of the bar: a link that replaces the page, marked while its page is shown. */
function BarItem({
  label,
  href,
  selected,
  padding,
  onNavigate,
  children,
}: {
  label: string;
  href: RouteObject | string;
  /**
   * Drives both the look and the `current` mark of the link, so what is seen and what assistive
   * technology is told stay the same.
   */
  selected: boolean;
  /**
   * Undefined means "not known yet", which differs from 0: a 0 would be applied as a real padding
   * and would drop the CSS mark.
   */
  padding: number | undefined;
  /**
   * Sets the highlight only; the link does the navigation.
   */
  onNavigate: () => void;
  children: ReactNode;
}) {
  // Exactly one source pads the item. With padding undefined, the data mark lets the first-paint
  // CSS do it; once a number is known, the inline style carries it and the mark is removed.
  return (
    <AppLink
      href={href}
      replace
      accessibilityLabel={label}
      current={selected}
      onNavigate={onNavigate}
      style={[styles.item, { paddingHorizontal: padding }, selected && styles.selectedItem]}
      dataSet={padding === undefined ? firstPaintMark.navItem.dataSet : undefined}
    >
      {children}
    </AppLink>
  );
}

/**
 * Stretching over the full height makes each item as tall as the bar, so a selected item's bottom
 * border lies on the bar's lower edge. The language choice has a raised zIndex because its list
 * floats over its neighbours.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', height: '100%' },
  item: { justifyContent: 'center' },
  selectedItem: {
    backgroundColor: ShellTheme.selectedItemBackground,
    borderBottomWidth: 1.5,
    borderColor: ShellTheme.selected,
  },
  text: kavolinFont('Poppins', 16),
  selectedText: { color: ShellTheme.selected },
  signIn: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cart: { justifyContent: 'center', paddingHorizontal: 12 },
  language: { justifyContent: 'center', paddingLeft: 12, zIndex: 10 },
});
