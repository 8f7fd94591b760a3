// Start-up, the root view and every route's screen, fetched by the root layout as one script
// after the first frame (one import, so what only they use stays out of the first HTML's scripts).
export { startApp } from '@/main';
export { MyApp } from '@/composition/my_app';
export { routeScreens } from '@/composition/route_screens';
