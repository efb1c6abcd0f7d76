/*
 * Adapts a React Navigation container to the driver behind the app's navigate and goBack calls.
 * Each navigate reads the container's current state to choose its action, so the driver keeps no
 * stack of its own. Moving to another branch resets the state; moving within one pops or pushes.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { NavigationDriver } from './navigatorservice';
import type { BranchName } from './routes';
import { branchOf } from './routes';
import { branchRoutes, navigationStateOf } from './stackState';

type Container = NavigationContainerRef<ParamListBase>;

/** Navigation through the stack navigator's container, with the same rules as the start screens' host. */
export function stackDriver(container: Container): NavigationDriver {
  const currentBranch = (): BranchName | undefined => {
    const state = container.getRootState();
    return state?.routes[state.index]?.name as BranchName | undefined;
  };
  const branchStack = (): { routes: readonly { name: string }[] } | undefined => {
    const state = container.getRootState();
    return state?.routes[state.index]?.state as { routes: readonly { name: string }[] } | undefined;
  };
  return {
    navigate(route, params) {
      const branch = branchOf(route);
      if (branch !== currentBranch()) {
        container.dispatch(CommonActions.reset(navigationStateOf({ branch, routes: branchRoutes(route, params ?? undefined) })));
        return;
      }
      const onStack = branchStack()?.routes.some((entry) => entry.name === route) ?? false;
      // With PreviewScreen, HomeScreen and CalendarScreen stacked, asking for HomeScreen pops
      // CalendarScreen and merges the parameters, whereas LoginScreen is pushed as a fourth entry.
      container.dispatch(
        onStack
          ? StackActions.popTo(route, params ?? undefined, { merge: true })
          : StackActions.push(route, params ?? undefined),
      );
    },
    goBack() {
      // With nothing to go back to, the call does nothing instead of dispatching an action that no
      // navigator handles.
      if (container.canGoBack()) container.goBack();
    },
    currentRouteName: () => container.getCurrentRoute()?.name,
  };
}
