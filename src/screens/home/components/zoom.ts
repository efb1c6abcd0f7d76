// Zoom and pan limits of the picture viewer. The picture is scaled about its centre and then moved,
// so at scale s it may move by half of what it overflows on each side.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** The scale a double tap zooms to from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;
/** One zoom step of the accessibility actions. */
export const ZOOM_STEP = 1.5;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** An offset kept within what the scaled picture overflows of `extent` on that axis. */
export function clampOffset(offset: number, scale: number, extent: number): number {
  const limit = Math.max(0, (extent * (scale - 1)) / 2);
  if (!Number.isFinite(offset)) return 0;
  const clamped = Math.min(limit, Math.max(-limit, offset));
  // no negative zero: a fitted picture reads 0, 0
  return clamped === 0 ? 0 : clamped;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: Zoom = { scale: MIN_SCALE, x: 0, y: 0 };

/** A zoom brought within limits for a view of that size. */
export function settle(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clampScale(zoom.scale);
  return { scale, x: clampOffset(zoom.x, scale, width), y: clampOffset(zoom.y, scale, height) };
}
