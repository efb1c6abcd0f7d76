import type { ComponentType } from 'react';
import type { StackModule } from '../core/navigation/AppNavigator';
import { lazyScreen, onDemandArea } from '../core/navigation/lazyScreen';
import type { RouteName, ScreenArea, StartRoute } from '../core/navigation/routes';
import { ROUTE_AREAS } from '../core/navigation/routes';
import type { ScreenTable } from './screenTable';

/**
 * The screens off the start path and the navigation stack, fetched on demand (./onDemand.ts exports each
 * screen under its route's name).
 */
export const laterScreens = onDemandScreens(() => import('./onDemand'));

function onDemandScreens<M extends Record<Exclude<RouteName, StartRoute>, ComponentType> & StackModule>(
  load: () => Promise<M>,
) {
  // The bound makes the build fail when a route's screen is missing from the on-demand module.
  return onDemandArea(load);
}

/**
 * An area's screens by route: every route of the area loads on demand, but for the start-path screens
 * given here, which the first script draws.
 */
export function areaScreens(
  area: ScreenArea,
  onStartPath: Partial<Record<StartRoute, ComponentType>> = {},
): ScreenTable {
  const routes = (Object.keys(ROUTE_AREAS) as RouteName[]).filter((route) => ROUTE_AREAS[route] === area);
  return Object.fromEntries(
    routes.map((route) => {
      const started = onStartPath[route as StartRoute];
      return [route, started ?? lazyScreen(laterScreens, route as Exclude<RouteName, StartRoute>)];
    }),
  );
}
