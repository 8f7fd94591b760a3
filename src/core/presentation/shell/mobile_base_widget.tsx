import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex } from '@/core/business_logic/cubits/navigation_indices';
import { logger } from '@/core/lib/logger';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

import { BottomNavigationBar } from './bottom_navigation_bar';
import { CartBadge, CartBadgeSpace, useCartBadgeCount } from './cart_badge';
import { currentUserOf, useWatchedShellSession } from './current_user';
import { DrawerMenu, mobileDrawerLook } from './drawer_menu';
import { DrawerScaffold, type DrawerShellProps } from './drawer_scaffold';
import type { BaseWidgetContentModel, DropDownItemModel } from './menu_models';
import { bottomIndexForDrawerEntry, mobileDrawerEntries } from './menus';
import { replaceByPath, shellRouter, signInRoute } from './shell_navigation';
import { useShellCatalogue } from './shell_sources';
import { useSignOut } from './use_sign_out';

/**
 * The frame of every phone page: the app bar with the logo, the cart badge and the menu button;
 * the end drawer with the menus, the account entries, social links and the language choice; and
 * the bottom bar (the page's own `bottomBar` in its place when given). Who is signed in is asked
 * of the session at every build and every tap.
 */
export function MobileBaseWidget({
  child,
  scaffoldKey,
  bottomBar,
  scrollsItself,
}: DrawerShellProps) {
  // Sign-in changes redraw the menus and the badge.
  const session = useWatchedShellSession();
  const bottomNavigation = useRead(BottomNavigationBarCubit);
  useWatch<number, BottomNavigationBarCubit>(BottomNavigationBarCubit);
  const catalogue = useShellCatalogue();
  const badge = useCartBadgeCount();
  const { busy, signOut } = useSignOut();

  const user = currentUserOf(session);
  const showsBadge = user !== null && catalogue.isUserSubscribed !== true;

  const onCart = () => {
    logger.log('on clicked');
    const router = shellRouter();
    if (currentUserOf(session)) replaceByPath(router, '/cart');
    else router.replace(signInRoute());
  };

  // Entries that open a page navigate themselves; these run as they do.
  const onEntry = (entry: BaseWidgetContentModel, position: number) => {
    logger.log(entry.title);
    bottomNavigation.changeIndex(bottomIndexForDrawerEntry(entry.id, position));
    scaffoldKey.closeEndDrawer();
  };

  const onSubEntry = async (item: DropDownItemModel) => {
    switch (item.id) {
      case 'profile':
      case 'changePassword':
        bottomNavigation.changeIndex(BottomBarIndex.account);
        return;
      case 'logout':
        if (!(await signOut())) return;
        bottomNavigation.changeIndex(BottomBarIndex.explore);
        badge.reset();
        scaffoldKey.closeEndDrawer();
    }
  };

  return (
    <DrawerScaffold
      scrollsItself={scrollsItself}
      scaffoldKey={scaffoldKey}
      badge={
        showsBadge ? <CartBadge icon="favorite-border" onPress={onCart} /> : <CartBadgeSpace />
      }
      child={child}
      bottomBar={bottomBar ?? <BottomNavigationBar />}
      busy={busy}
      menu={
        <DrawerMenu
          entries={mobileDrawerEntries(user)}
          isHighlighted={(position, id) =>
            bottomNavigation.selectedIndex === bottomIndexForDrawerEntry(id, position)
          }
          onEntry={onEntry}
          onSubEntry={(item) => unawaited(onSubEntry(item), 'drawer entry')}
          look={mobileDrawerLook}
        />
      }
    />
  );
}
