/*
 * Drives the picture viewer with simulated touches and reads back the transform its picture is
 * drawn with. Each test calls open first, because the limits for moving a picture depend on the
 * stage size that open reports. The gesture helpers send responder events to the stage, and shown
 * reads the picture inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { DOUBLE_TAP_SCALE, MAX_SCALE } from './zoom';

const ID = 'viewer';

/**
 * Returns the close mock for the test that checks it. The layout event is fired on the picture's
 * parent, the stage, because that is where onLayout is attached.
 */
function open(onClose = jest.fn()) {
  render(<ImageViewer visible uri="https://x.example/p.png" onClose={onClose} testID={ID} />);
  // the stage is as large as a phone window
  fireEvent(screen.getByTestId(`${ID}-picture`).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return onClose;
}

/** The picture's drawn scale and offset. */
function shown() {
  const style = StyleSheet.flatten(screen.getByTestId(`${ID}-picture`).props.style) as {
    transform?: Record<string, number>[];
  };
  // A transform is a list of objects with one key each, so merging them gives a single record:
  // translateX 50, translateY -30 and scale 2 become one object with three fields. With no
  // transform every field is undefined.
  const transform = Object.assign({}, ...(style.transform ?? [])) as {
    scale?: number;
    translateX?: number;
    translateY?: number;
  };
  return { scale: transform.scale, x: transform.translateX, y: transform.translateY };
}

const stage = () => screen.getByTestId(`${ID}-picture-stage`);
/**
 * Called without points it gives an empty touch list, as when the last finger has lifted.
 */
const touching = (...points: [number, number][]) => ({
  nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
});

/** Two fingers 100 apart moving to `scale` times that. */
function pinch(scale: number) {
  // One finger lands, the second joins 100 to its right, and then the second moves while the first
  // stays. For scale 2 it goes from x 200 to x 300, so the distance grows from 100 to 200. Both
  // share the same y, which makes the distance a plain difference in x.
  act(() => {
    fireEvent(stage(), 'responderGrant', touching([100, 400]));
    fireEvent(stage(), 'responderMove', touching([100, 400], [200, 400]));
    fireEvent(stage(), 'responderMove', touching([100, 400], [100 + 100 * scale, 400]));
    fireEvent(stage(), 'responderRelease', touching());
  });
}

function drag(dx: number, dy: number) {
  // The first move repeats the starting point, so the whole distance arrives in the one move after
  // it.
  act(() => {
    fireEvent(stage(), 'responderGrant', touching([0, 0]));
    fireEvent(stage(), 'responderMove', touching([0, 0]));
    fireEvent(stage(), 'responderMove', touching([dx, dy]));
    fireEvent(stage(), 'responderRelease', touching());
  });
}

function tap() {
  // No move comes between touch and release. A double tap is two calls of this helper in a row.
  act(() => {
    fireEvent(stage(), 'responderGrant', touching([50, 50]));
    fireEvent(stage(), 'responderRelease', touching());
  });
}

describe('picture viewer', () => {
  test('shows the one picture fitted, with a labelled close button', () => {
    const onClose = open();
    expect(screen.getByTestId(`${ID}-picture`).props.source).toEqual({ uri: 'https://x.example/p.png' });
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    const close = screen.getByRole('button', { name: 'Close picture' });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a pinch zooms; a second pinch zooms on from there, up to the limit', () => {
    open();
    pinch(2);
    expect(shown().scale).toBeCloseTo(2);
    pinch(1.5);
    expect(shown().scale).toBeCloseTo(3);
    pinch(10);
    // The pinches multiply: 1 × 2 = 2, then 2 × 1.5 = 3. The last one asks for 30 and is held at
    // the limit, so the exact toBe fits here where the others allow for rounding.
    expect(shown().scale).toBe(MAX_SCALE);
  });

  test('a fitted picture does not move; a zoomed one moves within its overflow', () => {
    open();
    drag(80, 80);
    expect(shown()).toMatchObject({ x: 0, y: 0 });
    pinch(2);
    drag(50, -30);
    expect(shown()).toMatchObject({ x: 50, y: -30 });
    drag(1000, -1000);
    // at scale 2 on 400 × 800 the picture overflows by 200 and 400 on each side
    expect(shown()).toMatchObject({ x: 200, y: -400 });
  });

  test('pinching back out past fitted returns it to the middle', () => {
    open();
    pinch(2);
    drag(100, 100);
    // 2 × 0.25 asks for 0.5, which is below fitted, so the scale is held at 1. The offset of 100
    // has to go too, since a fitted picture has no overflow to move in.
    pinch(0.25);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a double tap zooms in and a second one fits the picture again', () => {
    open();
    tap();
    // A single tap must leave the scale alone; only the second one zooms.
    expect(shown().scale).toBe(1);
    tap();
    expect(shown().scale).toBe(DOUBLE_TAP_SCALE);
    tap();
    tap();
    expect(shown().scale).toBe(1);
  });

  test('screen readers can zoom through the picture actions', () => {
    open();
    const picture = screen.getByTestId(`${ID}-picture`);
    // The handler is called directly from the props with the event shape React Native passes. One
    // step in goes from 1 to 1.5, and one step out returns to 1.
    act(() => picture.props.onAccessibilityAction({ nativeEvent: { actionName: 'zoomIn' } }));
    expect(shown().scale).toBeCloseTo(1.5);
    act(() => picture.props.onAccessibilityAction({ nativeEvent: { actionName: 'zoomOut' } }));
    expect(shown().scale).toBeCloseTo(1);
  });
});
