/** A touch point on the screen. */
export interface Point {
  pageX: number;
  pageY: number;
}

/** What the tracker drives: the picture viewer's zoom. */
export interface Zoomable {
  pinch(factor: number): void;
  pan(dx: number, dy: number): void;
  commit(): void;
  toggle(): void;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

const distance = (a: Point, b: Point) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Turns raw touches into zoom gestures: two fingers pinch, one finger drags, two quick taps toggle the zoom.
 * Built on the responder events every platform has, so it needs no gesture library (and works in browsers,
 * where the mouse acts as one finger).
 */
export class TouchTracker {
  private mode: 'none' | 'pinch' | 'pan' = 'none';
  private startDistance = 0;
  private origin: Point = { pageX: 0, pageY: 0 };
  private lastTap: { at: number; point: Point } | undefined;
  private moved = false;

  constructor(
    private readonly zoom: Zoomable,
    private readonly now: () => number = Date.now,
  ) {}

  start(touches: readonly Point[]): void {
    this.mode = 'none';
    this.moved = false;
    if (touches.length === 1) this.origin = touches[0];
  }

  move(touches: readonly Point[]): void {
    if (touches.length >= 2) {
      const spread = distance(touches[0], touches[1]);
      if (this.mode !== 'pinch') {
        // A change of gesture keeps what the last one did and starts from there.
        this.zoom.commit();
        this.mode = 'pinch';
        this.startDistance = spread;
      } else if (this.startDistance > 0) {
        this.zoom.pinch(spread / this.startDistance);
      }
      this.moved = true;
      return;
    }
    if (touches.length === 1) {
      const [touch] = touches;
      if (this.mode !== 'pan') {
        this.zoom.commit();
        this.mode = 'pan';
        this.origin = touch;
        return;
      }
      const dx = touch.pageX - this.origin.pageX;
      const dy = touch.pageY - this.origin.pageY;
      if (Math.abs(dx) + Math.abs(dy) > 2) this.moved = true;
      this.zoom.pan(dx, dy);
    }
  }

  end(): void {
    this.zoom.commit();
    if (!this.moved) this.tapped(this.origin);
    this.mode = 'none';
  }

  private tapped(point: Point): void {
    const at = this.now();
    const previous = this.lastTap;
    if (previous && at - previous.at <= DOUBLE_TAP_MS && distance(previous.point, point) <= DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      this.zoom.toggle();
      return;
    }
    this.lastTap = { at, point };
  }
}
