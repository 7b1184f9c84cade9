/*
 * Checks the size arithmetic on plain numbers, so no image is decoded or drawn.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaleImage';

describe('the size a picked image is drawn at', () => {
  it.each([
    ['a landscape photo', 4000, 3000, { width: 2560, height: 1920, scaled: true }],
    ['a portrait photo, limited by its width', 3024, 4032, { width: 2560, height: 3413, scaled: true }],
    ['a tall, narrow scan', 1200, 4000, { width: 1200, height: 4000, scaled: false }],
    ['exactly the limit', 2560, 100, { width: 2560, height: 100, scaled: false }],
    ['a thin strip', 100_000, 10, { width: 2560, height: 1, scaled: true }],
  ])('%s (%i × %i)', (_, width, height, expected) => {
    // For the portrait photo, 4032 × 2560 / 3024 is 3413.33, rounded to 3413. The strip's height
    // comes to 0.256, which would round to 0 without the floor of 1.
    expect(scaledSize(width, height, 2560)).toEqual(expected);
  });

  it('keeps any size without a limit', () => {
    expect(scaledSize(5000, 4000, undefined)).toEqual({ width: 5000, height: 4000, scaled: false });
  });
});
