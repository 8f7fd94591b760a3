import { memo } from 'react';

import type { RouteName } from '@/core/business_logic/router/route_table';

/**
 * Screens the router draws that are no route of the table: its page for an unknown address, and
 * the account group's own path.
 */
export const routerScreenNames = ['NotFound', 'AccountWrapperIndex'] as const;

/** The name of a screen: its route's name in the route table, or one of the router's own. */
export type ScreenName = RouteName | (typeof routerScreenNames)[number];

export type Screen = () => React.JSX.Element;

/** One feature's screens, by route name: a misspelt name does not compile. */
export type FeatureScreens = Partial<Record<ScreenName, Screen>>;

/** Every screen of the application. */
export type ScreenTable = Readonly<Record<ScreenName, Screen>>;

let provided: Partial<Record<ScreenName, React.ComponentType>> | undefined;

/**
 * Hands the routes their screens; start-up calls it before the first route renders. Each screen
 * is drawn behind a memo: a screen takes no props, so when the navigator draws its route again
 * (it stores the navigation state it has just built, right after the app's first render) the page
 * is not drawn again with it. What a page reads of its route comes through the router's hooks.
 */
export function provideRouteScreens(screens: ScreenTable): void {
  const memoised: Partial<Record<ScreenName, React.ComponentType>> = {};
  for (const name of Object.keys(screens) as ScreenName[]) memoised[name] = memo(screens[name]);
  provided = memoised;
}

/**
 * A route file's component: its screen from the start-up script's table. Routes render only
 * once start-up has finished (the root layout draws the frame until then), so the table is
 * there; a route drawn before it is a wiring fault and fails loudly.
 */
export function routeScreen(name: ScreenName): Screen {
  function RouteScreen() {
    const Screen = provided?.[name];
    if (!Screen)
      throw new Error(`the route ${name} rendered before start-up handed over its screens`);
    return <Screen />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}
