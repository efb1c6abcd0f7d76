import type { NavigationDriver } from './activeNavigator';

/** One move a member or the app asked for: a route opened, or the top screen closed. */
export type Move = { kind: 'navigate'; to: Parameters<NavigationDriver['navigate']> } | { kind: 'back' };

/** Makes `move` through `driver`. */
export function makeMove(driver: NavigationDriver, move: Move): void {
  if (move.kind === 'back') driver.goBack();
  else driver.navigate(...move.to);
}

/** A driver that holds every move until `ready()`, then makes them in order and passes on the rest. */
export interface HeldDriver extends NavigationDriver {
  ready(): void;
}

/**
 * Holds the moves asked for before `target` can make them (a navigator drawn but not yet ready drops
 * them): `held` first, those asked since after them, all in order once `ready()` is called. `held` is
 * the list itself, not a copy: whoever asked for moves before this driver took over may still add to it.
 */
export function heldUntilReady(target: NavigationDriver, held: Move[] = []): HeldDriver {
  let waiting: Move[] | undefined = held;
  const move = (next: Move) => {
    if (waiting) waiting.push(next);
    else makeMove(target, next);
  };
  return {
    navigate: (...to) => move({ kind: 'navigate', to }),
    goBack: () => move({ kind: 'back' }),
    currentRouteName: () => target.currentRouteName(),
    ready() {
      // a move made now may ask for another (a screen's mount effect): it joins the end of the line
      while (waiting && waiting.length > 0) makeMove(target, waiting.shift() as Move);
      waiting = undefined;
    },
  };
}
