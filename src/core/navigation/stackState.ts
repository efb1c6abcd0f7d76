import type { BranchName, RootParamList, RouteName } from './routes';
import { branchOf, isStartRoute } from './routes';

export interface RouteEntry {
  name: RouteName;
  params?: object;
}

/** Where the member is, as plain data: the top-level branch alive and its stack of routes, the top last. */
export interface AppStack {
  branch: BranchName;
  routes: readonly RouteEntry[];
}

export const SPLASH_STACK: AppStack = { branch: 'Splash', routes: [{ name: 'Splash' }] };

const entry = (name: RouteName, params: object | undefined): RouteEntry =>
  params === undefined ? { name } : { name, params };

/** The stack a branch starts with when it is entered to open `route`. */
export function branchRoutes(route: RouteName, params: object | undefined): RouteEntry[] {
  // The main stack always keeps the welcome screen underneath.
  return branchOf(route) === 'MainRouter' && route !== 'PreviewScreen'
    ? [{ name: 'PreviewScreen' }, entry(route, params)]
    : [entry(route, params)];
}

/** Whether the member is still among the screens before sign-in (and the slides), every one of them. */
export const onStartRoutes = (stack: AppStack): boolean => stack.routes.every((on) => isStartRoute(on.name));

/**
 * Whether opening `route` from `stack` starts its branch afresh: a route of another top-level branch, or
 * the first route beyond the start screens (the member has signed in, or a push message opened its
 * screen), which leaves the start screens behind as a new branch would.
 */
export function startsAfresh(stack: AppStack, route: RouteName): boolean {
  return branchOf(route) !== stack.branch || (onStartRoutes(stack) && !isStartRoute(route));
}

/**
 * The stack after opening `route`. Within the current stack, a route already on it is returned to
 * (everything above it is closed) and the new parameters are merged into its own; otherwise it opens on
 * top. A route of another top-level branch, or the first one beyond the start screens, starts its branch
 * afresh and discards the screens left.
 */
export function navigated<R extends RouteName>(
  stack: AppStack,
  route: R,
  params?: RootParamList[R],
): AppStack {
  const branch = branchOf(route);
  if (startsAfresh(stack, route)) return { branch, routes: branchRoutes(route, params ?? undefined) };
  const at = stack.routes.findIndex((on) => on.name === route);
  if (at < 0) return { branch, routes: [...stack.routes, entry(route, params ?? undefined)] };
  const kept = stack.routes[at];
  const merged = params ? { ...kept, params: { ...kept.params, ...params } } : kept;
  return { branch, routes: [...stack.routes.slice(0, at), merged] };
}

/** The stack after closing its top screen; the last screen of a stack stays. */
export function wentBack(stack: AppStack): AppStack {
  return stack.routes.length > 1 ? { ...stack, routes: stack.routes.slice(0, -1) } : stack;
}

/** The same place as the navigation stack's starting state. */
export function navigationStateOf(stack: AppStack) {
  const routes = stack.routes.map((on) => ({ ...on }));
  return {
    index: 0,
    routes: [
      stack.branch === 'Splash'
        ? { name: 'Splash' }
        : { name: stack.branch, state: { index: routes.length - 1, routes } },
    ],
  };
}
