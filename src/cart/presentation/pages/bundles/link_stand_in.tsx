/*
 * Renders a pressable with the link role that navigates by name through the app's router, turning
 * a route object into its address first and passing a string on as it is.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { hrefOf, type RouteObject } from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';

/** A press that opens an in-app route, until the app's one link view takes its place. */
export function AppLink({
  href,
  children,
  style,
  accessibilityLabel,
}: {
  href: RouteObject | string;
  children: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  style?: PressableProps['style'];
  accessibilityLabel?: string;
}) {
  // The router is fetched at the press, not while rendering, so drawing the link needs no
  // registered router.
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={() =>
        locator.get(AppRouter).navigateNamed(typeof href === 'string' ? href : hrefOf(href))
      }
    >
      {children}
    </Pressable>
  );
}
