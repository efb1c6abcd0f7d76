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
  return outer.left <= inner.left && outer.top <= inner.top && outer.right >= inner.right && outer.bottom >= inner.bottom;
}

/**
 * How far the hit area of the control drawn at `own` reaches on each side: `reach`, except toward another
 * control it would cover, where it stops short of it. Two controls closer than their reaches share the gap:
 * each has at least half of it, and what one does not reach into is the other's. So neither answers a tap
 * on the other's text. A control that holds or sits in `own`, or overlaps it, is left alone: no reach can
 * part those.
 */
export function clippedReach(own: Box, reach: Reach, neighbours: readonly Neighbour[]): Sides {
  const sides: Sides = { left: reach.x, right: reach.x, top: reach.y, bottom: reach.y };
  for (const { box: other, reach: theirs = { x: 0, y: 0 } } of neighbours) {
    const area = { left: own.left - sides.left, top: own.top - sides.top, right: own.right + sides.right, bottom: own.bottom + sides.bottom };
    if (!overlaps(area, other) || contains(other, own) || contains(own, other)) continue;
    const gaps: [Side, number][] = [];
    if (other.bottom <= own.top) gaps.push(['top', own.top - other.bottom]);
    if (other.top >= own.bottom) gaps.push(['bottom', other.top - own.bottom]);
    if (other.right <= own.left) gaps.push(['left', own.left - other.right]);
    if (other.left >= own.right) gaps.push(['right', other.left - own.right]);
    if (gaps.length === 0) continue;
    // Beside and above at once (a corner): stopping on the side with the wider gap keeps the most reach.
    const [side, gap] = gaps.reduce((wider, next) => (next[1] > wider[1] ? next : wider));
    const towardUs = side === 'left' || side === 'right' ? theirs.x : theirs.y;
    sides[side] = Math.min(sides[side], Math.max(Math.floor(gap / 2), Math.floor(gap - towardUs)));
  }
  return sides;
}
