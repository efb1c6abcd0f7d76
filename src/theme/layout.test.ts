/*
 * Checks how percentages turn into lengths on window sizes chosen per test. Each test gets its own
 * copy of the layout module, loaded with a faked window, and calls hp and wp on that copy.
 */
import type * as ReactNative from 'react-native';

import type * as LayoutModule from './layout';

type Layout = typeof LayoutModule;

// The module reads the window once when it loads, so each case loads it afresh on a chosen window.
function loadOn(width: number, height: number): Layout & { Dimensions: typeof ReactNative.Dimensions } {
  let loaded: (Layout & { Dimensions: typeof ReactNative.Dimensions }) | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    // Must come before layout is required, which takes the size while loading. Both requires share
    // the isolated registry, so layout meets this same faked Dimensions.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = { ...jest.requireActual<Layout>('./layout'), Dimensions: rn.Dimensions };
  });
  // isolateModules runs its callback synchronously, so this is set by now, though the type cannot
  // show it.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('hp and wp on a 400 × 800 window', () => {
  test.each([
    ['hp', '50%', 400],
    ['hp', '100%', 800],
    ['hp', '2.3%', 18.4],
    ['hp', '0%', 0],
    ['wp', '50%', 200],
    ['wp', '8%', 32],
    ['wp', '16%', 64],
    ['wp', '2.5%', 10],
  ] as const)('%s(%j) is %d', (unit, percent, expected) => {
    const layout = loadOn(400, 800);
    // Compared to six decimals because a product such as 800 × 0.023 may miss 18.4 by a rounding
    // error.
    expect(layout[unit](percent)).toBeCloseTo(expected, 6);
  });

  test('a number or a text without the sign reads as a percentage too', () => {
    const layout = loadOn(400, 800);
    expect(layout.hp(25)).toBe(200);
    expect(layout.wp('25')).toBe(100);
  });

  test('a text that is no number gives 0 rather than NaN', () => {
    const layout = loadOn(400, 800);
    expect(layout.hp('abc')).toBe(0);
  });
});

test('width and height are the window read at start, and a later resize does not change them', () => {
  const layout = loadOn(360, 640);
  expect([layout.width, layout.height]).toEqual([360, 640]);
  jest.spyOn(layout.Dimensions, 'get').mockReturnValue({ width: 1000, height: 2000, scale: 1, fontScale: 1 });
  // Half of 640; a fresh read of the resized window would give 1000.
  expect(layout.hp('50%')).toBe(320);
  expect(layout.width).toBe(360);
});
