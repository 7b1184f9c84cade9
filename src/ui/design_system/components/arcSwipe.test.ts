/*
 * Checks the arithmetic of a card swipe: the pose for a given drag distance, the side a released
 * drag goes to, and the pointer speed that decides a flick. The cases sit on the thresholds, where
 * a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { ARC_SWIPE_OUT_FACTOR, arcPose, arcSwipeRelease, arcTransformCss } from './arcSwipe';
import { VelocityTracker } from './VelocityTracker';

describe('the arc of a dragged card', () => {
  it('stands still at rest and before it is measured', () => {
    expect(arcPose(0, 300, 100)).toBeNull();
    expect(arcPose(40, 0, 100)).toBeNull();
    expect(arcTransformCss(null)).toBe('none');
  });

  it('at the end of a throw stands 1.12 widths aside, fully tilted and raised by a fifth', () => {
    // The distance is 1.12 × 300 = 336, but tilt and rise stop growing at one full width, hence
    // exactly 0.35 and 0.2 × 100 = 20.
    const end = arcPose(ARC_SWIPE_OUT_FACTOR * 300, 300, 100)!;
    expect(end.x).toBeCloseTo(336);
    expect(end).toMatchObject({ y: -20, angle: 0.35, pivotX: 0, pivotY: 100 });
    // Half a width gives half the tilt and rise; a left drag pivots on the right corner, x = 300.
    expect(arcPose(-150, 300, 100)).toEqual({ x: -150, y: -10, angle: -0.175, pivotX: 300, pivotY: 100 });
  });
});

describe('a released drag', () => {
  // The distance limit is 0.18 × 300 = 54 and both comparisons are strict, so 54 and 420
  // themselves spring back.
  it.each([
    ['54 of 300, slowly, springs back', 54, 0, null],
    ['55 of 300, slowly, goes right', 55, 0, 'right'],
    ['-55 of 300, slowly, goes left', -55, 0, 'left'],
    ['a few pixels, flicked left', 5, -421, 'left'],
    ['far right, flicked left, goes left', 120, -500, 'left'],
    ['a flick of exactly 420 is not enough', 5, 420, null],
  ] as const)('%s', (_, dx, velocity, expected) => {
    expect(arcSwipeRelease(dx, velocity, 300)).toBe(expected);
  });
});

describe('VelocityTracker', () => {
  it('measures the recent speed and forgets a fling the finger paused after', () => {
    const tracker = new VelocityTracker();
    // Two pixels per millisecond make 2000 pixels per second.
    for (let t = 0; t <= 200; t += 10) tracker.add(t, t * 2);
    expect(tracker.velocity(205)).toBeCloseTo(2000, -1);
    // The last sample is 60 ms old, past the 40 ms that count as a stop.
    expect(tracker.velocity(260)).toBe(0);
    tracker.reset();
    tracker.add(0, 10);
    // One sample has no slope, so the speed is 0.
    expect(tracker.velocity(0)).toBe(0);
  });
});
