/*
 * Checks the outline strings that pillPathFor builds, by reading points back out of the path text.
 * A small parser finds the dip's lowest point, and the cases compare it with the published
 * centres, pin the literal start of one outline, stretch the box unevenly and try an index outside
 * the tabs.
 */
import { describe, expect, it } from 'vitest';
import { DIP_CENTRES, pillPathFor } from './NavBarPillGeometry';

// The dip's lowest point: the one segment end at half height that is not on a round end.
function dipBottom(path: string, width = 260, height = 72): [number, number] {
  // Splitting at the command letters leaves one piece per segment, whose last two numbers are its
  // end point. The empty piece before M gives a single number and is dropped; the closing Z turns
  // the last pair's y into NaN, which matches no height.
  const ends = path
    .split(/[MLC]/)
    .map((segment) => segment.trim().split(/\s+/).map(Number))
    .filter((numbers) => numbers.length >= 2)
    .map((numbers) => [numbers.at(-2)!, numbers.at(-1)!] as [number, number]);
  const dips = ends.filter(([x, y]) => y === height / 2 && x !== 0 && x !== width);
  expect(dips).toHaveLength(1);
  return dips[0]!;
}

describe('pillPathFor', () => {
  it.each([0, 1, 2, 3])('cuts the dip of tab %i at its centre, half the pill deep', (index) => {
    const [x, y] = dipBottom(pillPathFor(260, 72, index));
    expect(x).toBe(DIP_CENTRES[index]);
    expect(y).toBe(36);
  });

  it('gives one closed figure per tab and draws the first tab as written', () => {
    const path = pillPathFor(260, 72, 0);
    expect(path.startsWith('M182.05 0 C186.097 0 189 3.953 189 8')).toBe(true);
    expect(path.match(/M/g)).toHaveLength(1);
    expect(path.endsWith('Z')).toBe(true);
  });

  it('scales to the box on each axis', () => {
    // Doubled width and halved height: the start 36 becomes 72, the notch's left edge (159 -
    // 34.95) becomes 248.1, and the dip (159, 36) lands on (318, 18).
    const path = pillPathFor(520, 36, 1);
    expect(path.startsWith('M72 0 L248.1 0')).toBe(true);
    expect(dipBottom(path, 520, 36)).toEqual([318, 18]);
  });

  it('treats an unknown index like the third tab', () => {
    expect(pillPathFor(260, 72, 7)).toBe(pillPathFor(260, 72, 2));
  });
});
