import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HitAreaApi, Reach } from './hitArea.types';
import type { LayeredControl } from './hitPlacement';
import { emptyPlacement, placeChanged } from './hitPlacement';
import type { Box } from './hitReach';

// react-native-web ignores hitSlop. A control that answered over a larger box of its own would change
// the layout it sits in (and, in a wrapping row, feed back on itself), so the reach is a transparent
// layer inside the control, positioned absolutely past its edges: presses on it reach the control, and
// nothing is moved or resized. Each layer stops halfway to any other control it would cover.
export const hitSlopFor: HitAreaApi['hitSlopFor'] = () => undefined;

/** What another control is, for the layers that must not cover it. */
const CONTROLS = ['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem', 'slider', 'option']
  .map((role) => `[role="${role}"]`)
  .concat(['a[href]', 'button', 'input', 'textarea', 'select'])
  .join(',');

// The card that slides a new screen in moves its controls for a moment: the layers are placed again
// once it has come to rest.
const SETTLE_MS = 500;

const layers = new Map<HTMLElement, Reach>();
let placement = emptyPlacement<Element, HTMLElement>();
let frame: number | undefined;
let settle: ReturnType<typeof setTimeout> | undefined;

function boxOf(element: Element): Box | null {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return right > left && bottom > top ? { left, top, right, bottom } : null;
}

/**
 * Reads every control's box first, then writes the layers that must change: the page is laid out once
 * per pass, however many controls there are, and a pass where nothing moved writes nothing.
 */
function placeLayers(): void {
  frame = undefined;
  const boxes = new Map<Element, Box>();
  for (const element of Array.from(document.querySelectorAll(CONTROLS))) {
    if (element.closest('[aria-hidden="true"]')) continue;
    const box = boxOf(element);
    if (box) boxes.set(element, box);
  }
  const reaches = new Map<Element, Reach>();
  const layered: LayeredControl<HTMLElement>[] = [];
  for (const [layer, reach] of layers) {
    const control = layer.parentElement;
    if (!control) continue;
    reaches.set(control, reach);
    const box = boxes.get(control) ?? boxOf(control);
    if (!box) continue;
    boxes.set(control, box);
    layered.push({ key: layer, box, reach });
  }
  const placed = placeChanged(placement, boxes, layered, (control) => reaches.get(control));
  placement = placed.placement;
  for (const [layer, sides] of placed.writes) {
    layer.style.left = `${-sides.left}px`;
    layer.style.right = `${-sides.right}px`;
    layer.style.top = `${-sides.top}px`;
    layer.style.bottom = `${-sides.bottom}px`;
  }
}

function schedulePlacing(): void {
  if (frame === undefined) frame = requestAnimationFrame(placeLayers);
  clearTimeout(settle);
  settle = setTimeout(() => {
    settle = undefined;
    placeLayers();
  }, SETTLE_MS);
}

/** A layer came, went or was given another reach: it and the layers beside its control are placed afresh. */
function forget(layer: HTMLElement): void {
  placement.sides.delete(layer);
  if (layer.parentElement) placement.boxes.delete(layer.parentElement);
}

function addLayer(layer: HTMLElement, reach: Reach): void {
  if (layers.size === 0) window.addEventListener('resize', schedulePlacing);
  layers.set(layer, reach);
  forget(layer);
  schedulePlacing();
}

function removeLayer(layer: HTMLElement): void {
  layers.delete(layer);
  forget(layer);
  if (layers.size > 0) {
    schedulePlacing();
    return;
  }
  // The last control has gone: nothing is left waiting.
  window.removeEventListener('resize', schedulePlacing);
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(settle);
  frame = undefined;
  settle = undefined;
  placement = emptyPlacement();
}

export function HitLayer({ reach }: { reach: Reach }) {
  const ref = useRef<View>(null);
  const { x, y } = reach;
  const reaches = x > 0 || y > 0;
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (!layer) return undefined;
    addLayer(layer, { x, y });
    return () => removeLayer(layer);
  }, [x, y]);
  // No layer while the control spans the minimum target by itself.
  // The test id marks the layer for whoever measures hit areas on the page (the browser tests).
  return reaches ? <View ref={ref} style={styles.layer} aria-hidden testID="hit-layer" /> : null;
}

const styles = StyleSheet.create({
  // Placed by placeLayers; until then it covers the control itself.
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});

export const hitAreaApi = { hitSlopFor, HitLayer } satisfies HitAreaApi;
