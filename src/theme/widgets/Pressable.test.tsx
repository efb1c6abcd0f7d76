/*
 * Checks the hit slop that Pressable works out from its measured size, including how it combines
 * with a slop the caller gives.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './Pressable';

/**
 * Sends the layout event by hand, because the test renderer measures nothing. The control is
 * looked up again afterwards, since the event changes its state and so its props.
 */
function laidOut(width: number, height: number, hitSlop?: number) {
  const screen = render(
    <Pressable
      onPress={() => {}}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="control"
    >
      <Text>Back</Text>
    </Pressable>,
  );
  fireEvent(screen.getByTestId('control'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  return screen.getByTestId('control');
}

describe('Pressable hit area on Android', () => {
  // The target is 45, one more than the minimum, and half the shortfall is rounded up: 29 gives
  // (45 - 29) / 2 = 8, 14 gives 15.5 and so 16, 44 gives 0.5 and so 1.
  test.each([
    [
      'a 29 × 29 back arrow reaches 8 px each way',
      29,
      29,
      undefined,
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
    [
      'a 14 × 10 dot reaches past both sides',
      14,
      10,
      undefined,
      { left: 16, right: 16, top: 18, bottom: 18 },
    ],
    [
      'a wide, short bar reaches up and down only',
      200,
      30,
      undefined,
      { left: 0, right: 0, top: 8, bottom: 8 },
    ],
    [
      'a box reported as 44 (maybe 43.6, rounded) still reaches a pixel',
      44,
      60,
      undefined,
      { left: 1, right: 1, top: 0, bottom: 0 },
    ],
    ['a larger slop the caller gives is kept', 29, 29, 12, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['a control of 45 × 48 keeps the slop it was given', 45, 48, 4, 4],
  ])('%s', (_name, width, height, given, expected) => {
    expect(laidOut(width, height, given).props.hitSlop).toEqual(expected);
  });

  test('a control laid out with no size gets no reach', () => {
    // Zero counts as not shown, not as a very small control.
    expect(laidOut(0, 0).props.hitSlop).toBeUndefined();
  });
});
