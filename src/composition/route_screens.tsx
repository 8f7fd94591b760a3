import { cartScreens } from '@/cart/screens';
import { channelScreens } from '@/channels/screens';
import { coreScreens } from '@/core/presentation/screens';
import type { ScreenTable } from '@/core/presentation/startup/route_screen';
import { masterclassScreens } from '@/masterclass/screens';
import { userManagmentScreens } from '@/user_managment/screens';

/** Each feature's screen table, for the test that no two features draw one route. */
export const featureScreenTables = {
  core: coreScreens,
  user_managment: userManagmentScreens,
  masterclass: masterclassScreens,
  cart: cartScreens,
  channels: channelScreens,
};

/**
 * What each route file under src/app draws, by its route's name. The route files hold only a
 * `routeScreen` reference to their entry here, so the pages and everything they reach travel in
 * the start-up script rather than in the scripts every page's HTML loads.
 */
export const routeScreens = {
  ...coreScreens,
  ...userManagmentScreens,
  ...masterclassScreens,
  ...cartScreens,
  ...channelScreens,
} satisfies ScreenTable;
