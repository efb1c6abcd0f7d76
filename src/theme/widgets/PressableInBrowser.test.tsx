/*
 * Runs the ordinary Pressable with the browser's hit area module put in place of the default one.
 * The tests lay a control out at a chosen size, then check that its reach is a separate layer,
 * that its own style stays untouched and that nothing is left behind after unmounting.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from './Pressable';

// The browser's hit area, drawn by the same widget.
jest.mock('../../platform/hitArea', () => jest.requireActual('../../platform/hitArea.web'));

/**
 * Has a padding and a margin of its own, so that a reach written into either would show up.
 */
const drawn = { width: '14.2857%', aspectRatio: 1, padding: 2, margin: 3 } as const;

// The window the layers listen on for a new size.
const page = { addEventListener: jest.fn(), removeEventListener: jest.fn() };

function day() {
  // The mock listeners must be on window before the render, so that the layer registers with them.
  Object.assign(window, page);
  return render(
    <Pressable
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel="15"
      testID="day"
      style={drawn}
    >
      <Text>15</Text>
    </Pressable>,
  );
}

function layOut(screen: ReturnType<typeof day>, width: number, height: number) {
  fireEvent(screen.getByTestId('day'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('the hit area in the browser', () => {
  // Fake timers are also what lets getTimerCount() count the timers still pending.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a small control keeps its own box and style: the reach is a layer laid over, not padding or margin', () => {
    const screen = day();
    layOut(screen, 40, 40);
    const control = screen.getByTestId('day');
    expect(StyleSheet.flatten(control.props.style)).toMatchObject(drawn);
    expect(StyleSheet.flatten(control.props.style)).not.toHaveProperty('paddingLeft');
    expect(StyleSheet.flatten(control.props.style)).not.toHaveProperty('marginLeft');
    const layer = screen.getByTestId('hit-layer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute' });
  });

  test('the layer leaves the page when the control goes', () => {
    const screen = day();
    layOut(screen, 40, 40);
    expect(page.addEventListener).toHaveBeenCalledWith('resize', expect.any(Function));
    screen.unmount();
    // A listener is only removed when the same function is passed that was added, so the function
    // itself is compared.
    expect(page.removeEventListener).toHaveBeenCalledWith('resize', page.addEventListener.mock.calls[0][1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the size it is laid out at does not depend on its reach: a second layout answers the same', () => {
    const screen = day();
    layOut(screen, 40, 40);
    const first = StyleSheet.flatten(screen.getByTestId('day').props.style);
    layOut(screen, 40, 40);
    expect(StyleSheet.flatten(screen.getByTestId('day').props.style)).toEqual(first);
  });

  test('a control as large as the minimum target draws no layer', () => {
    const screen = day();
    layOut(screen, 48, 48);
    // Hidden elements are included here too; otherwise a layer that is present but hidden could
    // pass for none.
    expect(screen.queryByTestId('hit-layer', { includeHiddenElements: true })).toBeNull();
  });
});
