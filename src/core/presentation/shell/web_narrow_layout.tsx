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
import {
  changePasswordRoute,
  profileRoute,
  replaceByPath,
  shellRouter,
  signInRoute,
} from './shell_navigation';
import { useShellSession } from './shell_sources';
import { useSignOut } from './use_sign_out';
import { useWebSignedIn } from './web_signed_in';

/** The narrow web frame: the phone's app bar and end drawer, no standard bottom bar. */
export function WebNarrowLayout({ child, scaffoldKey, bottomBar }: DrawerShellProps) {
  const session = useShellSession();
  const signedIn = useWebSignedIn();
  const highlighted = useSyncExternalStore(
    selectedDrawerIndex.subscribe,
    selectedDrawerIndex.getSnapshot,
    selectedDrawerIndex.getSnapshot,
  );
  const { busy, signOut } = useSignOut();

  const onCart = () => {
    const router = shellRouter();
    if (currentUserOf(session)) replaceByPath(router, '/cart');
    else router.navigate(signInRoute());
  };

  const onEntry = (entry: BaseWidgetContentModel, position: number) => {
    selectedDrawerIndex.value = position;
    scaffoldKey.closeEndDrawer();
    const router = shellRouter();
    if (entry.route === '/') router.replaceNamed('/');
    else if (entry.id === 'signIn' || entry.route === '/login') router.replace(signInRoute());
    else replaceByPath(router, entry.route);
  };

  const onSubEntry = async (item: DropDownItemModel) => {
    logger.log(item.title);
    const router = shellRouter();
    switch (item.id) {
      case 'logout':
        if (await signOut()) scaffoldKey.closeEndDrawer();
        return;
      case 'profile':
        router.replace(profileRoute());
        return;
      case 'changePassword':
        router.replace(changePasswordRoute());
    }
  };

  return (
    <DrawerScaffold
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
