import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { Move } from './moves';
import { makeMove } from './moves';
import type { NavigationDriver } from './activeNavigator';
import type { BranchName, RouteName } from './routes';
import { branchOf } from './routes';
import type { AppStack } from './stackState';
import { branchRoutes, navigationStateOf, startsAfresh } from './stackState';

type Container = NavigationContainerRef<ParamListBase>;

interface BranchState {
  name: BranchName;
  state?: { routes: readonly { name: string }[] };
}

/** Where the member is, by the rules' plain data (route names only: parameters decide nothing here). */
function shownBy(container: Container): AppStack | 'entering' | undefined {
  const state = container.getRootState();
  const branch = state?.routes[state.index] as BranchState | undefined;
  if (!branch) return undefined;
  if (branch.name === 'Splash') return { branch: 'Splash', routes: [{ name: 'Splash' }] };
  // A branch just entered has no state of its own until its stack has drawn.
  if (!branch.state) return 'entering';
  return { branch: branch.name, routes: branch.state.routes.map((on) => ({ name: on.name as RouteName })) };
}

/** A driver of the stack navigator's container, once `attach` has given it one. */
export interface StackDriver extends NavigationDriver {
  attach(container: Container | null): void;
}

/**
 * Navigation through the stack navigator's container, with the same rules as the start screens' host.
 * Without a container (not attached, or gone) a move does nothing.
 */
export function stackDriver(): StackDriver {
  let attached: Container | null = null;
  const containerOf = () => attached;
  // A branch just entered drops the actions sent to it until its stack has drawn (a screen's mount effect
  // comes first): the moves asked for meanwhile wait for it, in order.
  let waiting: Move[] = [];
  let stopListening: (() => void) | undefined;
  const waitForBranch = (container: Container, next: Move) => {
    waiting.push(next);
    stopListening ??= container.addListener('state', () => {
      if (shownBy(container) === 'entering') return;
      stopListening?.();
      stopListening = undefined;
      const moves = waiting;
      waiting = [];
      for (const move of moves) makeMove(driver, move);
    });
  };
  const driver: StackDriver = {
    attach(container) {
      attached = container;
    },
    navigate(route, params) {
      const container = containerOf();
      if (!container) return;
      const shown = shownBy(container);
      if (shown === 'entering') return waitForBranch(container, { kind: 'navigate', to: [route, params] });
      const branch = branchOf(route);
      if (shown && branch === shown.branch && startsAfresh(shown, route)) {
        // beyond the start screens: they close but for the welcome screen beneath, which stays mounted
        container.dispatch(StackActions.popTo('PreviewScreen'));
        container.dispatch(StackActions.push(route, params ?? undefined));
        return;
      }
      if (!shown || startsAfresh(shown, route)) {
        container.dispatch(
          CommonActions.reset(
            navigationStateOf({ branch, routes: branchRoutes(route, params ?? undefined) }),
          ),
        );
        return;
      }
      const onStack = shown.routes.some((entry) => entry.name === route);
      container.dispatch(
        onStack
          ? StackActions.popTo(route, params ?? undefined, { merge: true })
          : StackActions.push(route, params ?? undefined),
      );
    },
    goBack() {
      const container = containerOf();
      if (container && shownBy(container) === 'entering') waitForBranch(container, { kind: 'back' });
      else if (container?.canGoBack()) container.goBack();
    },
    currentRouteName: () => containerOf()?.getCurrentRoute()?.name,
  };
  return driver;
}
