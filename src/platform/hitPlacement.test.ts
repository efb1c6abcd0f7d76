/*
 * Exercises placeChanged with string keys in place of page elements. Each test feeds the placement
 * returned by one pass into the next and looks at which layers are written, since a layer can be
 * worked out again without its sides changing.
 */
import type { Box } from './hitReach';
import type { LayeredControl, Placement } from './hitPlacement';
import { emptyPlacement, placeChanged } from './hitPlacement';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
const REACH = { x: 0, y: 13 };

// Two lines 3 px apart (each reaches 13 px up and down), and a button far below them.
const page = (): Map<string, Box> =>
  new Map([
    ['first', box(20, 100, 200, 19)],
    ['second', box(20, 122, 200, 19)],
    ['far', box(20, 600, 200, 19)],
  ]);
/**
 * Gives every box a layer under the control's own name, so one string finds both its box and its
 * sides.
 */
const layered = (boxes: Map<string, Box>): LayeredControl<string>[] =>
  [...boxes].map(([key, drawn]) => ({ key, box: drawn, reach: REACH }));
const reachOf = () => REACH;

function pass(previous: Placement<string, string>, boxes: Map<string, Box>) {
  return placeChanged(previous, boxes, layered(boxes), reachOf);
}

describe('placing hit layers again only where something changed', () => {
  test('the first pass writes every layer, with the sides shared between close controls', () => {
    const { writes } = pass(emptyPlacement(), page());
    expect([...writes.keys()].sort()).toEqual(['far', 'first', 'second']);
    // The 3 px gap limits the bottom to 1.5; the 11.5 px lost there go to the free top: 13 + 11.5
    // = 24.5.
    expect(writes.get('first')).toEqual({ left: 0, right: 0, top: 24.5, bottom: 1.5 });
    expect(writes.get('far')).toEqual({ left: 0, right: 0, top: 13, bottom: 13 });
  });

  test('a pass where nothing moved writes nothing', () => {
    const first = pass(emptyPlacement(), page());
    const { writes, placement } = pass(first.placement, page());
    expect(writes.size).toBe(0);
    // and keeps what each layer has, for the pass after
    expect(placement.sides.get('second')).toEqual({ left: 0, right: 0, top: 1.5, bottom: 24.5 });
  });

  // The new control at 144 also falls within the first line's widest area, which ends at 119 + 26
  // = 145, but its bottom limit stays 1.5, so it is not written.
  test.each<[string, (boxes: Map<string, Box>) => void, string[]]>([
    [
      'a control that appears below the second line cuts only its reach',
      (boxes) => boxes.set('new', box(20, 144, 200, 19)),
      ['new', 'second'],
    ],
    [
      'a control that goes gives its neighbour the whole reach back',
      (boxes) => boxes.delete('first'),
      ['second'],
    ],
    [
      'the far button moving where nothing is near writes nothing: its sides stay as they are',
      (boxes) => boxes.set('far', box(20, 700, 200, 19)),
      [],
    ],
    [
      'a line moving away from the other frees both',
      (boxes) => boxes.set('second', box(20, 300, 200, 19)),
      ['first', 'second'],
    ],
  ])('%s', (_, change, written) => {
    const first = pass(emptyPlacement(), page());
    // A second map is needed: the placement keeps the one it was given, so changing that would
    // hide the change.
    const boxes = page();
    change(boxes);
    const { writes } = pass(first.placement, boxes);
    expect([...writes.keys()].sort()).toEqual(written);
  });

  test('a layer placed afresh (forgotten) is written even where nothing moved', () => {
    const first = pass(emptyPlacement(), page());
    // Only the sides go; the boxes stay, so no other layer sees a move.
    first.placement.sides.delete('far');
    expect([...pass(first.placement, page()).writes.keys()]).toEqual(['far']);
  });
});
