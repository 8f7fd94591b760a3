import type { RouteScreens } from '@/route_screens';

let provided: RouteScreens | undefined;

/** Hands the routes their screens; start-up calls it before the first route renders. */
export function provideRouteScreens(screens: RouteScreens): void {
  provided = screens;
}

/**
 * A route file's component: its screen from the start-up script's table. Routes render only
 * once start-up has finished (the root layout draws the frame until then), so the table is
 * there; a route drawn before it is a wiring fault and fails loudly.
 */
export function routeScreen(name: keyof RouteScreens): () => React.JSX.Element {
  function RouteScreen() {
    const Screen = provided?.[name];
    if (!Screen)
      throw new Error(`the route ${name} rendered before start-up handed over its screens`);
    return <Screen />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}
