import { onRouteRequest } from '../../platform/push';
import type { MainRouteName, RootParamList, RouteName } from './routes';
import { MAIN_ROUTES } from './routes';

/**
 * What moves the member between screens: the start screens' own host until the navigation stack has
 * loaded, the stack from then on. Screens and data modules navigate through the functions below and never
 * see which of the two is in charge.
 */
export interface NavigationDriver {
  navigate<R extends RouteName>(route: R, params?: RootParamList[R]): void;
  goBack(): void;
  currentRouteName(): string | undefined;
}

let driver: NavigationDriver | null = null;

/** Puts `next` in charge; called by whichever navigator is drawn, as soon as it can navigate. */
export function setDriver(next: NavigationDriver): void {
  driver = next;
}

/** Takes `gone` out of charge, unless another has already taken over. */
export function releaseDriver(gone: NavigationDriver): void {
  if (driver === gone) driver = null;
}

/**
 * Opens a route. Within the current stack, a route already on it is returned to (everything above it is
 * closed) and the new parameters are merged into its own; otherwise it opens on top. A route of another
 * top-level branch starts that branch afresh and discards the one left.
 */
export function navigate<R extends RouteName>(route: R, params?: RootParamList[R]): void {
  driver?.navigate(route, params);
}

/** Closes the top screen of the current stack. */
export function goBack(): void {
  driver?.goBack();
}

/** The route currently shown (tests and diagnostics). */
export function currentRouteName(): string | undefined {
  return driver?.currentRouteName();
}

const isMainRoute = (name: string): name is MainRouteName =>
  (MAIN_ROUTES as readonly string[]).includes(name);

// A browser test build opens routes by name through the page hook, also those no screen opens. Read as
// a build constant: every other build drops this along with the hook.
if (process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1') {
  onRouteRequest((route, params) => {
    if (isMainRoute(route)) navigate(route, params as RootParamList[MainRouteName]);
  });
}
