/*
 * Feeds settle one zoom per row for a 400 × 800 view and compares the whole result. Offsets are
 * limited by the already clamped scale, so the NaN scale becomes 1 and leaves no room to move.
 * toEqual tells -0 from 0, so the -40 row also needs the negative zero removed.
 */
import { MAX_SCALE, settle } from './zoom';

describe('picture zoom limits', () => {
  test.each([
    ['a fitted picture cannot move', { scale: 1, x: 50, y: -40 }, { scale: 1, x: 0, y: 0 }],
    ['zoom below fitted returns to fitted', { scale: 0.3, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['zoom is capped', { scale: 40, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    // at scale 2 on a 400 × 800 view the picture overflows by 200 and 400 on each side
    [
      'a zoomed picture moves up to its overflow',
      { scale: 2, x: 500, y: -900 },
      { scale: 2, x: 200, y: -400 },
    ],
    ['within the overflow it stays where dragged', { scale: 2, x: 120, y: 30 }, { scale: 2, x: 120, y: 30 }],
    ['a broken reading is ignored', { scale: Number.NaN, x: Number.NaN, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, zoom, settled) => {
    expect(settle(zoom, 400, 800)).toEqual(settled);
  });
});
