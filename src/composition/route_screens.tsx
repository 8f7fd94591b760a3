/* eslint-disable @typescript-eslint/no-require-imports -- each table is evaluated when asked for */
import type * as CartScreens from '@/cart/screens';
import type * as ChannelScreens from '@/channels/screens';
import type * as CoreScreens from '@/core/presentation/screens';
import type {
  FeatureScreens,
  ScreenName,
  ScreenTable,
} from '@/core/presentation/startup/route_screen';
import type * as MasterclassScreens from '@/masterclass/screens';
import type * as UserManagmentScreens from '@/user_managment/screens';

/**
 * Each feature's screen table, by feature, evaluated (with every page it draws) when its loader
 * is called: start-up evaluates them one at a time, letting the browser have a turn in between.
 */
export const featureScreenLoaders = {
  core: () => (require('@/core/presentation/screens') as typeof CoreScreens).coreScreens,
  user_managment: () =>
    (require('@/user_managment/screens') as typeof UserManagmentScreens).userManagmentScreens,
  masterclass: () =>
    (require('@/masterclass/screens') as typeof MasterclassScreens).masterclassScreens,
  cart: () => (require('@/cart/screens') as typeof CartScreens).cartScreens,
  channels: () => (require('@/channels/screens') as typeof ChannelScreens).channelScreens,
} satisfies Record<string, () => FeatureScreens>;

/**
 * What each route file under src/app draws, by its route's name, from the features' tables. The
 * route files hold only a `routeScreen` reference to their entry here, so the pages and
 * everything they reach travel in the start-up script rather than in the scripts every page's
 * HTML loads.
 */
export function routeScreensOf(tables: readonly FeatureScreens[]): ScreenTable {
  return Object.assign({}, ...tables) as ScreenTable;
}

type Tables = {
  [F in keyof typeof featureScreenLoaders]: ReturnType<(typeof featureScreenLoaders)[F]>;
};
type DrawnScreen = { [F in keyof Tables]: keyof Tables[F] }[keyof Tables];
type NoneLeft<T extends never> = T;
/** Compiles only while every screen name has its screen in one of the features' tables. */
export type EveryScreenDrawn = NoneLeft<Exclude<ScreenName, DrawnScreen>>;
