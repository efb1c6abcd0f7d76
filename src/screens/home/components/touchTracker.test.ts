/*
 * Drives a TouchTracker with hand-made touches and checks which zoom calls come out, and in what
 * order. setup supplies a Zoomable that writes each call as text into a list, and a clock that
 * moves only through later, so tap gaps are exact.
 */
import type { Zoomable } from './touchTracker';
import { TouchTracker } from './touchTracker';

function setup() {
  const calls: string[] = [];
  const zoom: Zoomable = {
    pinch: (factor) => calls.push(`pinch ${factor}`),
    pan: (dx, dy) => calls.push(`pan ${dx},${dy}`),
    commit: () => calls.push('commit'),
    toggle: () => calls.push('toggle'),
  };
  let time = 0;
  const tracker = new TouchTracker(zoom, () => time);
  return { calls, tracker, later: (ms: number) => (time += ms) };
}

const p = (pageX: number, pageY: number) => ({ pageX, pageY });

describe('touch tracker', () => {
  test('lifting one of two fingers turns the pinch into a drag from where that finger is', () => {
    const { calls, tracker } = setup();
    tracker.start([p(0, 0)]);
    tracker.move([p(0, 0), p(100, 0)]);
    tracker.move([p(0, 0), p(300, 0)]);
    tracker.move([p(300, 0)]);
    tracker.move([p(310, 20)]);
    tracker.end();
    // The first two-finger move only commits and stores the spread of 100; the next gives 300 /
    // 100 = 3. The remaining finger restarts the origin at 300,0, hence the pan of 10,20 and no
    // jump.
    expect(calls).toEqual(['commit', 'pinch 3', 'commit', 'pan 10,20', 'commit']);
  });

  test.each([
    [200, true],
    [301, false],
  ])('two taps %i ms apart toggle the zoom: %s', (gap, toggles) => {
    const { calls, tracker, later } = setup();
    tracker.start([p(50, 50)]);
    tracker.end();
    later(gap);
    tracker.start([p(55, 52)]);
    tracker.end();
    expect(calls.includes('toggle')).toBe(toggles);
  });

  test('a drag is not a tap', () => {
    const { calls, tracker } = setup();
    for (let i = 0; i < 2; i += 1) {
      tracker.start([p(50, 50)]);
      // This first move only starts the pan; the next travels 40, over the slop of 2, and marks
      // the touch as moved.
      tracker.move([p(50, 50)]);
      tracker.move([p(90, 50)]);
      tracker.end();
    }
    expect(calls).not.toContain('toggle');
  });
});
