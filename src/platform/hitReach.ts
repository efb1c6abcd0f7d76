import type { Reach } from './hitArea.types';

/** A box on the page, in px. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How far a hit area reaches past its control on each side, in px. */
export type Sides = Box;

/** Another control on the page: where it is drawn, and how far its own hit area would reach. */
export interface Neighbour {
  box: Box;
  reach?: Reach;
}

type Side = keyof Sides;

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function contains(outer: Box, inner: Box): boolean {
  return (
    outer.left <= inner.left &&
    outer.top <= inner.top &&
    outer.right >= inner.right &&
    outer.bottom >= inner.bottom
  );
}

/** A pair of opposite sides' reach: `reach` each, or as much as their limits leave of the two together. */
function spread(reach: number, limitA: number, limitB: number): [number, number] {
  const a = Math.min(reach, limitA);
  const b = Math.min(reach, limitB);
  // What one side may not reach, the other reaches further, as far as its own limit lets it.
  const furtherA = Math.min(limitA, a + (2 * reach - a - b));
  return [furtherA, Math.min(limitB, b + (2 * reach - furtherA - b))];
}

/**
 * How far the hit area of the control drawn at `own` reaches on each side: `reach`, except toward another
 * control it would cover, where it stops short of it. Two controls closer than their reaches share the gap:
 * each has at least half of it, and what one does not reach into is the other's. So neither answers a tap
 * on the other's text. A side cut short is made up on the opposite side where that has room, so that the
 * area still spans what it should. A control that holds or sits in `own`, or overlaps it, is left alone:
 * no reach can part those.
 */
export function clippedReach(own: Box, reach: Reach, neighbours: readonly Neighbour[]): Sides {
  const limit: Sides = { left: Infinity, right: Infinity, top: Infinity, bottom: Infinity };
  // As far as any side may reach once the opposite one is made up for.
  const widest = {
    left: own.left - 2 * reach.x,
    top: own.top - 2 * reach.y,
    right: own.right + 2 * reach.x,
    bottom: own.bottom + 2 * reach.y,
  };
  for (const { box: other, reach: theirs = { x: 0, y: 0 } } of neighbours) {
    if (!overlaps(widest, other) || contains(other, own) || contains(own, other)) continue;
    const gaps: [Side, number][] = [];
    if (other.bottom <= own.top) gaps.push(['top', own.top - other.bottom]);
    if (other.top >= own.bottom) gaps.push(['bottom', other.top - own.bottom]);
    if (other.right <= own.left) gaps.push(['left', own.left - other.right]);
    if (other.left >= own.right) gaps.push(['right', other.left - own.right]);
    if (gaps.length === 0) continue;
    // Beside and above at once (a corner): stopping on the side with the wider gap keeps the most reach.
    const [side, gap] = gaps.reduce((wider, next) => (next[1] > wider[1] ? next : wider));
    const towardUs = side === 'left' || side === 'right' ? theirs.x : theirs.y;
    limit[side] = Math.min(limit[side], Math.max(gap / 2, gap - towardUs));
  }
  const [left, right] = spread(reach.x, limit.left, limit.right);
  const [top, bottom] = spread(reach.y, limit.top, limit.bottom);
  return { left, right, top, bottom };
}
