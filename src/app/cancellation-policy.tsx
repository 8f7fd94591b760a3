/*
 * Gets its screen by name through routeScreen, importing no page module.
 */
import { routeScreen } from '@/core/presentation/startup/route_screen';

export default routeScreen('ResponsiveCancellationPolicy');
