/*
 * Draws the laid-out code into a pixel buffer and has jsQR decode it, so the text is checked as a
 * scanner would read it, logo included. A separate test checks the geometry on the module list
 * alone, without drawing.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QUIET_ZONE, qrCodeLayout } from './qrCodeLayout';

/** The layout as a picture, 6 pixels a module, the logo's square painted in the app's blue. */
function rasterise(text: string) {
  const layout = qrCodeLayout(text);
  const scale = 6;
  const width = layout.size * scale;
  // Every pixel starts opaque white, so the quiet zone and the modules left out need no painting.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const paint = (mx: number, my: number, [r, g, b]: readonly number[]) => {
    // Logo coordinates are fractional, so both edges are rounded to whole pixels: at 12.4 modules
    // a block runs from pixel 74 to 80.
    for (let py = Math.round(my * scale); py < Math.round((my + 1) * scale); py++)
      for (let px = Math.round(mx * scale); px < Math.round((mx + 1) * scale); px++) {
        pixels.set([r!, g!, b!, 255], (py * width + px) * 4);
      }
  };
  for (const [x, y] of layout.modules) paint(x, y, [0, 0, 0]);
  const { x, y, side } = layout.logo;
  for (let my = y; my < y + side; my += 1 / scale)
    for (let mx = x; mx < x + side; mx += 1 / scale) paint(mx, my, [31, 111, 235]);
  return { layout, pixels, width };
}

describe('the payment barcode', () => {
  it.each([
    '7712345600187500450',
    '33445566004320012034567',
    '1234567',
    'x'.repeat(17),
    '9'.repeat(41),
    '8'.repeat(42),
    'https://pay.example/' + 'a'.repeat(60),
  ])('reads back as exactly %s with the logo over its middle', (text) => {
    const { pixels, width } = rasterise(text);
    expect(jsQR(pixels, width, width)?.data).toBe(text);
  });

  it('keeps the quiet zone empty and leaves out the modules under the logo', () => {
    const layout = qrCodeLayout('7712345600187500450');
    const inZone = ([x, y]: readonly [number, number]) =>
      x < QUIET_ZONE || y < QUIET_ZONE || x >= layout.size - QUIET_ZONE || y >= layout.size - QUIET_ZONE;
    expect(layout.modules.some(inZone)).toBe(false);
    const { x, y, side } = layout.logo;
    expect(side).toBeCloseTo((layout.size - 2 * QUIET_ZONE) / 5);
    // Strict comparisons, so touching the edge is not overlap. With a logo from 12.4 to 16.6,
    // columns 12 to 16 count as under it, 11 and 17 do not.
    const under = ([mx, my]: readonly [number, number]) =>
      mx + 1 > x && mx < x + side && my + 1 > y && my < y + side;
    expect(layout.modules.some(under)).toBe(false);
  });
});
