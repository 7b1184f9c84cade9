/*
 * Pins the tip's position and the exact SVG path for bubbles drawn from the origin.
 */
import { describe, expect, it } from 'vitest';
import { hintBubblePath, hintBubbleTipX } from './hintBubblePath';

const rect = (width: number, height: number) => ({ left: 0, top: 0, right: width, bottom: height });

describe('the hint bubble outline', () => {
  // At height 30 the end radius is 12, so the limits are 17 and width - 17. Width 40 caps 24 at
  // 23; width 20 gives 17 and 3, which cross.
  it.each([
    ['a wide bubble keeps the offset', 100, 24],
    ['a narrow one keeps the tip clear of its rounded end', 40, 23],
    ['one narrower than its height plus 4 centres the tip', 20, 10],
  ])('%s', (_, width, tx) => {
    expect(hintBubbleTipX(rect(width, 30), 24)).toBe(tx);
  });

  it('rises from the top edge of a pill with half-circle ends to a rounded apex', () => {
    const d = hintBubblePath(rect(100, 30), 24);
    expect(d).toBe(
      'M 12 6 L 17 6 Q 19 6 22.5 1.5 Q 24 0 25.5 1.5 Q 29 6 31 6 L 88 6 A 12 12 0 0 1 88 30 L 12 30 A 12 12 0 0 1 12 6 Z',
    );
  });
});
