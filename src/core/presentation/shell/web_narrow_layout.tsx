/*
 * Connects the drawer frame to the session, the sign-out and the shared drawer highlight. The
 * signed-in state picks both the badge and the menu entries, so a change of it redraws the two
 * together. A tapped entry records its position and closes the drawer, while sub-entries pass
 * through a handler in which only the logout acts.
 */
import { useSyncExternalStore } from 'react';

import { logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';

import { CartBadge, CartBadgeSpace } from './cart_badge';
import { currentUserOf } from './current_user';
import { DrawerMenu, webDrawerLook } from './drawer_menu';
import { DrawerScaffold, type DrawerShellProps } from './drawer_scaffold';
import type { BaseWidgetContentModel, DropDownItemModel } from './menu_models';
import { webDrawerEntries } from './menus';
import { selectedDrawerIndex } from './selected_drawer_index';
import { replaceByPath, shellRouter, signInRoute } from './shell_navigation';
import { useShellSession } from './shell_sources';
import { useSignOut } from './use_sign_out';
import { useWebSignedIn } from './web_signed_in';

/** The narrow web frame: the phone's app bar and end drawer, no standard bottom bar. */
export function WebNarrowLayout({
  child,
  scaffoldKey,
  bottomBar,
  scrollsItself,
}: DrawerShellProps) {
  const session = useShellSession();
  const signedIn = useWebSignedIn();
  // The highlight lives outside the component, so it outlasts a change of page. The third argument
  // serves the exported render and hydration, and reads the same value.
  const highlighted = useSyncExternalStore(
    selectedDrawerIndex.subscribe,
    selectedDrawerIndex.getSnapshot,
    selectedDrawerIndex.getSnapshot,
  );
  const { busy, signOut } = useSignOut();

  // The user is looked up at the tap, not taken from `signedIn`, which a fresh registration alone
  // can make true; without a user the tap leads to sign-in.
  const onCart = () => {
    const router = shellRouter();
    if (currentUserOf(session)) replaceByPath(router, '/cart');
    else router.navigate(signInRoute());
  };

  // Entries that open a page navigate themselves; these run as they do.
  const onEntry = (_entry: BaseWidgetContentModel, position: number) => {
    // Stores a position in the entry list, not an id, so it has meaning only for the list that
    // webDrawerEntries returns at the time.
    selectedDrawerIndex.value = position;
    scaffoldKey.closeEndDrawer();
  };

  const onSubEntry = async (item: DropDownItemModel) => {
    logger.log(item.title);
    // The order of the test matters: signOut runs only for the logout item, and the drawer stays
    // open unless it resolves to a truthy result.
    if (item.id === 'logout' && (await signOut())) scaffoldKey.closeEndDrawer();
  };

  return (
    <DrawerScaffold
      scrollsItself={scrollsItself}
      scaffoldKey={scaffoldKey}
      badge={signedIn ? <CartBadge icon="shopping-cart" onPress={onCart} /> : <CartBadgeSpace />}
      child={child}
      bottomBar={bottomBar}
      busy={busy}
      menu={
        <DrawerMenu
          entries={webDrawerEntries(signedIn, currentUserOf(session))}
          isHighlighted={(position) => highlighted === position}
          onEntry={onEntry}
          onSubEntry={(item) => unawaited(onSubEntry(item), 'drawer entry')}
          look={webDrawerLook}
        />
      }
    />
  );
}
