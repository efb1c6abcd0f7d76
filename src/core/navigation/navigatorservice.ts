import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import { onRouteRequest } from '../../platform/push';
import type { BranchName, MainRouteName, RootParamList, RouteName } from './routes';
import { MAIN_ROUTES, branchOf } from './routes';

type Container = NavigationContainerRef<ParamListBase>;

let container: Container | null = null;

/** Keeps the navigator container; the navigator's root calls this as soon as the container exists. */
export function setContainer(ref: Container | null): void {
  container = ref;
}

function currentBranch(): BranchName | undefined {
  const state = container?.getRootState();
  return state?.routes[state.index]?.name as BranchName | undefined;
}

/** The stack a branch starts with when it is entered to open `route`. */
function branchState(route: RouteName, params: object | undefined): PartialState<NavigationState> {
  // The main stack always keeps the welcome screen underneath.
  const routes =
    branchOf(route) === 'MainRouter' && route !== 'PreviewScreen'
      ? [{ name: 'PreviewScreen' }, { name: route, params }]
      : [{ name: route, params }];
  return { index: routes.length - 1, routes };
}

/**
 * Opens a route. Within the current stack, a route already on it is returned to (everything above it is
 * closed) and the new parameters are merged into its own; otherwise it opens on top. A route of another
 * top-level branch starts that branch afresh and discards the one left.
 */
export function navigate<R extends RouteName>(route: R, params?: RootParamList[R]): void {
  if (!container) return;
  const branch = branchOf(route);
  if (branch !== currentBranch()) {
    container.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          branch === 'Splash' ? { name: 'Splash' } : { name: branch, state: branchState(route, params) },
        ],
      }),
    );
    return;
  }
  const stack = branchStack();
  const onStack = stack?.routes.some((entry) => entry.name === route) ?? false;
  container.dispatch(
    onStack
      ? StackActions.popTo(route, params ?? undefined, { merge: true })
      : StackActions.push(route, params ?? undefined),
  );
}

function branchStack(): { routes: readonly { name: string }[] } | undefined {
  const state = container?.getRootState();
  const branch = state?.routes[state.index];
  return branch?.state as { routes: readonly { name: string }[] } | undefined;
}

/** Closes the top screen of the current stack. */
export function goBack(): void {
  if (container?.canGoBack()) container.goBack();
}

/** The route currently shown (tests and diagnostics). */
export function currentRouteName(): string | undefined {
  return container?.getCurrentRoute()?.name;
}

const isMainRoute = (name: string): name is MainRouteName => (MAIN_ROUTES as readonly string[]).includes(name);

// A browser test build opens routes by name through the page hook, also those no screen opens. Read as
// a build constant: every other build drops this along with the hook.
if (process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1') {
  onRouteRequest((route, params) => {
    if (isMainRoute(route)) navigate(route, params as RootParamList[MainRouteName]);
  });
}

export const navigatorservice = { setContainer, navigate, goBack, currentRouteName };
