import type { Reach } from './hitArea.types';
import type { Box, Neighbour, Sides } from './hitReach';
import { clippedReach } from './hitReach';

/** A control with a hit layer: where it is drawn, and how far its layer reaches. */
export interface LayeredControl<K> {
  key: K;
  box: Box;
  reach: Reach;
}

/** The controls as one pass measured them, and the sides each layer was last given. */
export interface Placement<C, K> {
  boxes: Map<C, Box>;
  sides: Map<K, Sides>;
}

export const emptyPlacement = <C, K>(): Placement<C, K> => ({ boxes: new Map(), sides: new Map() });

function sameBox(a: Box, b: Box): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** As far as a layer could reach (a side cut short is made up on the other), where a neighbour matters. */
function widest(own: Box, reach: Reach): Box {
  return {
    left: own.left - 2 * reach.x,
    top: own.top - 2 * reach.y,
    right: own.right + 2 * reach.x,
    bottom: own.bottom + 2 * reach.y,
  };
}

/**
 * One pass over the controls measured in this frame (`boxes`, every control on the page by its element;
 * `layered`, those with a layer, keyed by their layer): which layers get new sides. A layer is worked out
 * again only when it is new, or when a control appeared, went or moved where it reaches (its own control
 * included); and it is written only when its sides differ from those it has. Nothing has changed: no
 * writes at all.
 */
export function placeChanged<C, K>(
  previous: Placement<C, K>,
  boxes: Map<C, Box>,
  layered: readonly LayeredControl<K>[],
  reachOf: (control: C) => Reach | undefined,
): { placement: Placement<C, K>; writes: Map<K, Sides> } {
  const moved: Box[] = [];
  for (const [control, box] of boxes) {
    const before = previous.boxes.get(control);
    if (!before) moved.push(box);
    else if (!sameBox(before, box)) moved.push(before, box);
  }
  for (const [control, box] of previous.boxes) if (!boxes.has(control)) moved.push(box);

  const sides = new Map<K, Sides>();
  const writes = new Map<K, Sides>();
  let neighbours: Neighbour[] | undefined;
  for (const { key, box, reach } of layered) {
    const had = previous.sides.get(key);
    const reachArea = widest(box, reach);
    if (had && !moved.some((change) => overlaps(reachArea, change))) {
      sides.set(key, had);
      continue;
    }
    // (a layer's own control is among the neighbours: clippedReach leaves a box that holds its own alone)
    neighbours ??= [...boxes].map(([control, other]) => ({ box: other, reach: reachOf(control) }));
    const next = clippedReach(box, reach, neighbours);
    sides.set(key, next);
    if (!had || !sameBox(had, next)) writes.set(key, next);
  }
  return { placement: { boxes, sides }, writes };
}
