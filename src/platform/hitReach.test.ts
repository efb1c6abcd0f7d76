/*
 * Checks clippedReach as plain arithmetic on boxes. Each case gives a control, the reach it wants
 * and its neighbours, and expects four sides: a neighbour first limits the side facing it, then
 * the opposite side takes up what was lost, as far as its own limit allows.
 */
import { clippedReach } from './hitReach';

/**
 * Takes a size instead of far edges, so touching boxes are easy to write: a box at 43 that is 43
 * wide ends at 86, where the next one starts, leaving a gap of 0.
 */
const box = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
/** Another control that reaches as far as `reach` itself. */
const reaching = (drawn: ReturnType<typeof box>, reach: { x: number; y: number }) => ({ box: drawn, reach });
/** Another control large enough to reach nowhere. */
const large = (drawn: ReturnType<typeof box>) => ({ box: drawn });

// A neighbour's own reach decides how the gap is split: the limit is the larger of half the gap
// and the gap less that reach. With a gap of 10 and a neighbour reaching 2, it is max(5, 8) = 8.
// At the corner, the gaps are 2 to the right and 6 below, so only the bottom is limited, to max(3,
// 6 - 12) = 3, and the top grows to 8 + 5 = 13.
describe('how far a hit area reaches beside other controls', () => {
  test.each([
    [
      'a control alone reaches all the way',
      box(0, 100, 200, 19),
      { x: 0, y: 13 },
      [],
      { left: 0, right: 0, top: 13, bottom: 13 },
    ],
    [
      // About's contact lines: 19 px tall, 3 px apart; each keeps its own text and half the gaps.
      'a line between two lines 3 px away reaches 1.5 px up and down',
      box(20, 122, 200, 19),
      { x: 0, y: 13 },
      [reaching(box(20, 100, 200, 19), { x: 0, y: 13 }), reaching(box(20, 144, 180, 19), { x: 0, y: 13 })],
      { left: 0, right: 0, top: 1.5, bottom: 1.5 },
    ],
    [
      'days side by side share no gap: no reach toward each other, the full reach up and down',
      box(43, 0, 43, 43),
      { x: 1, y: 1 },
      [reaching(box(0, 0, 43, 43), { x: 1, y: 1 }), reaching(box(86, 0, 43, 43), { x: 1, y: 1 })],
      { left: 0, right: 0, top: 1, bottom: 1 },
    ],
    [
      'a control farther than twice the reach changes nothing',
      box(0, 0, 30, 30),
      { x: 8, y: 8 },
      [reaching(box(50, 0, 30, 30), { x: 8, y: 8 }), reaching(box(0, 47, 30, 30), { x: 8, y: 8 })],
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
    [
      'a control that reaches into the gap too stops that side halfway, and the other side reaches further',
      box(0, 0, 29, 29),
      { x: 8, y: 8 },
      [reaching(box(35, 0, 29, 29), { x: 8, y: 8 })],
      { left: 13, right: 3, top: 8, bottom: 8 },
    ],
    [
      // A 27 px arrow 8.7 px above a 44 px line of text: the line needs none of the gap.
      'a control that needs none of the gap leaves all of it, up to its own edge',
      box(242, 100, 27, 27),
      { x: 9, y: 9 },
      [large(box(113, 135.7, 134, 44))],
      { left: 9, right: 9, top: 9.3, bottom: 8.7 },
    ],
    [
      'a neighbour that needs a little of the gap leaves the rest',
      box(0, 0, 29, 29),
      { x: 8, y: 8 },
      [reaching(box(39, 0, 40, 29), { x: 2, y: 8 })],
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
    [
      'a control at a corner stops the side with the wider gap',
      box(0, 0, 29, 29),
      { x: 8, y: 8 },
      [reaching(box(31, 35, 20, 20), { x: 12, y: 12 })],
      { left: 8, right: 8, top: 13, bottom: 3 },
    ],
    [
      'cut short on both sides, the area keeps what both limits leave',
      box(0, 100, 200, 19),
      { x: 0, y: 13 },
      [large(box(0, 90, 200, 8)), large(box(0, 125, 200, 19))],
      { left: 0, right: 0, top: 2, bottom: 6 },
    ],
    [
      'the card a control sits in, and a control drawn over it, are left alone',
      box(10, 10, 29, 29),
      { x: 8, y: 8 },
      [large(box(0, 0, 300, 100)), reaching(box(20, 20, 40, 40), { x: 2, y: 2 })],
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
  ])('%s', (_name, own, reach, others, expected) => {
    const sides = clippedReach(own, reach, others);
    // Fractional edges leave floating-point remainders, as in 135.7 - 127 for the arrow's gap, so
    // the sides are rounded to two decimals before the exact comparison.
    const rounded = Object.fromEntries(
      Object.entries(sides).map(([side, by]) => [side, Math.round(by * 100) / 100]),
    );
    expect(rounded).toEqual(expected);
  });
});
