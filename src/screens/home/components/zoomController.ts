import { Animated } from 'react-native';

import type { Zoom } from './zoom';
import { DOUBLE_TAP_SCALE, FITTED, ZOOM_STEP, settle } from './zoom';

/**
 * The picture viewer's zoom: the animated values the picture is drawn with, the zoom at the end of
 * the last gesture (a running gesture works from it) and the size of the view it is kept within.
 */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private committed: Zoom = FITTED;
  private current: Zoom = FITTED;
  private width: number;
  private height: number;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }

  setSize(width: number, height: number): void {
    if (width > 0 && height > 0) {
      this.width = width;
      this.height = height;
    }
  }

  /** The zoom shown now. */
  zoom(): Zoom {
    return this.current;
  }

  reset(): void {
    this.show(FITTED, true);
  }

  /** A pinch in progress: its scale multiplies the scale the gesture started from. */
  pinch(factor: number): void {
    this.show({ ...this.current, scale: this.committed.scale * factor }, false);
  }

  /** A drag in progress, by its distance from where it started. */
  pan(dx: number, dy: number): void {
    this.show({ ...this.current, x: this.committed.x + dx, y: this.committed.y + dy }, false);
  }

  /** A gesture ended: its zoom becomes the start of the next. */
  commit(): void {
    this.show(this.current, true);
  }

  /** Double tap: zoom in on the fitted picture, back to fitted otherwise. */
  toggle(): void {
    this.show(this.committed.scale > 1 ? FITTED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }, true);
  }

  zoomIn(): void {
    this.show({ ...this.committed, scale: this.committed.scale * ZOOM_STEP }, true);
  }

  zoomOut(): void {
    this.show({ ...this.committed, scale: this.committed.scale / ZOOM_STEP }, true);
  }

  private show(zoom: Zoom, commit: boolean): void {
    const settled = settle(zoom, this.width, this.height);
    this.current = settled;
    if (commit) this.committed = settled;
    this.scale.setValue(settled.scale);
    this.translateX.setValue(settled.x);
    this.translateY.setValue(settled.y);
  }
}
